import { z } from 'zod'
import { integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { BaseViewModel } from '@/provider/base_view_model'
import { ApiUtils } from '@/service/api/api_utils'
import { type Params } from '@/service/api/query'
import { SendGuard } from '@/utils/send_guard'
import { REGISTER_USER } from '../login_api'

/** The two keys of the reply that registration reads; the others ("CodeValue" is text or an integer) are left alone. */
const RegisterReply = jsonRecord(z.object({ Code: integerField, Message: textField }))

/** The body the registration call takes; values are sent as typed. */
export type RegisterBody = { phone: string; password: string; uname: string; idcard: string; code: string }

/** Creates a platform account; success or error once the server has answered. */
export class RegisterModel extends BaseViewModel {
  private readonly sending = new SendGuard()

  /** Ignored while an earlier registration is still on its way. */
  register(body: RegisterBody, params?: Params): void {
    void this.sending.run(async () => {
      const options = { body, params }
      const result = await ApiUtils.getInstance().result(
        'post_form',
        REGISTER_USER.api,
        RegisterReply.fromJson,
        options,
      )
      if (result.kind !== 'reply') return
      if (result.reply.Code === 1) this.setSuccess()
      else this.setError(result.reply.Message ?? '')
    })
    this.notifyListeners()
  }
}
