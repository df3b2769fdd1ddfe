import { z } from 'zod'
import { textField } from '@/common/entity/json_fields'
import { ApiUtils } from '@/service/api/api_utils'
import { log, replyKeys } from '@/utils/log'
import { ToastUtils } from '@/utils/toast_utils'
import { UPDATE_LOCK_PASSWORD } from './my_api'

const MessageOnly = z.object({ Message: textField })

/**
 * Sends the pattern text ("" after a reset) without waiting; the reply's "Message" shows whatever its "Code", and a
 * failed request shows nothing.
 */
export function updateUserLockPassword(token: string, lockPassWord: string): void {
  const { api, params } = UPDATE_LOCK_PASSWORD
  void ApiUtils.getInstance().post_form(
    api,
    (reply) => {
      log(`${api} ${replyKeys(reply)}`)
      const message = MessageOnly.parse(reply).Message
      if (message) ToastUtils.toast(message)
    },
    { params: { [params.token]: token }, body: { [params.LockPassWord]: lockPassWord } },
  )
}
