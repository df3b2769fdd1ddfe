import { z } from 'zod'
import { integerField, textField } from '@/common/entity/json_fields'
import { BaseViewModel } from '@/provider/base_view_model'
import { ApiUtils } from '@/service/api/api_utils'
import { type Params } from '@/service/api/query'
import { REGISTER_USER } from '../login_api'

/** The two keys of the reply that registration reads; the others ("CodeValue" is text or an integer) are left alone. */
const RegisterReply = z.object({ Code: integerField, Message: textField })

/** The body the registration call takes; values are sent as typed. */
export type RegisterBody = { phone: string; password: string; uname: string; idcard: string; code: string }

/** Creates a platform account; success or error once the server has answered. */
export class RegisterModel extends BaseViewModel {
  private sending = false

  /** Ignored while an earlier registration is still on its way. */
  register(body: RegisterBody, params?: Params): void {
    if (this.sending) return
    this.sending = true
    void ApiUtils.getInstance()
      .post_form(
        REGISTER_USER.api,
        (json) => {
          const reply = RegisterReply.parse(json)
          if (reply.Code === 1) this.setSuccess()
          else this.setError(reply.Message ?? '')
        },
        { body, params },
      )
      .finally(() => (this.sending = false))
    this.notifyListeners()
  }
}
