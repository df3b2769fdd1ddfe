import { useRef, useState } from 'react'
import { systemInfoModel } from '@/provider/app_models'
import { ApiUtils, replyOf } from '@/service/api/api_utils'
import { log, replyKeys } from '@/utils/log'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { useSendGuard } from '@/utils/send_guard'
import { ToastUtils } from '@/utils/toast_utils'
import { PHONE_BIND_MODEL } from './my_api'
import {
  type BindButton,
  bindButtonOf,
  type BindPage,
  readBindModel,
  readRequestReply,
  REQUESTED,
  WAITING,
} from './phone_bind_rules'

const logged = (api: string) => (reply: unknown) => {
  log(`${api} ${replyKeys(reply)}`)
  return reply
}

/**
 * The binding state of one of the two pages: loaded after the first frame for the signed-in user, a record's phone
 * number handed to `onPhone`. `request` sends the page's one request through the send guard.
 */
export function usePhoneBind(page: BindPage, onPhone: (phone: string) => void) {
  const alive = useAlive()
  const sending = useSendGuard()
  const [button, setButton] = useState<BindButton>(WAITING)
  const [imei, setImei] = useState('')
  const user = useRef({ token: '', userId: '' })

  useFirstFrame(() => {
    const info = systemInfoModel.systemInfoEntity
    user.current = { token: info?.token ?? '', userId: info?.userId ?? '' }
    const { api, params } = PHONE_BIND_MODEL
    const query = { [params.token]: user.current.token, [params.userId]: user.current.userId }
    void ApiUtils.getInstance()
      .result('get', api, logged(api), { params: query })
      .then((result) => {
        const reply = replyOf(result)
        if (reply === undefined || !alive()) return
        const model = readBindModel(reply)
        if (model.kind === 'record') {
          setImei(model.imei)
          onPhone(model.phone)
        }
        const next = bindButtonOf(page, model)
        if (next) setButton(next)
      })
  })

  /** Sends the request; "Code" 1 sets the requested button, and the reply's "Message" shows either way. */
  const request = (api: string, body: ReadonlyMap<string, unknown>) =>
    void sending.run(async () => {
      const params = { token: user.current.token }
      const reply = replyOf(
        await ApiUtils.getInstance().result('post_form', api, logged(api), { params, body }),
      )
      if (reply === undefined || !alive()) return
      const { success, message } = readRequestReply(reply)
      if (success) setButton(REQUESTED[page])
      if (message) ToastUtils.toast(message)
    })

  return { button, imei, user, request }
}
