/*
 * Shows a page on which the user confirms or cancels a sign-in scanned from a computer. A press on
 * the button reads the connection id out of the scanned text and sends it with the user's token. A
 * readable reply is shown as a toast and closes the page; without one the page stays open for
 * another press. Confirming and cancelling share one way of closing, which works once.
 */
import { useRef } from 'react'
import { MyButton, ButtonType } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { ApiUtils, replyOf } from '@/service/api/api_utils'
import { assetUrl } from '@/utils/image_utils'
import { type PageProps, usePage } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { useSendGuard } from '@/utils/send_guard'
import { ToastUtils } from '@/utils/toast_utils'
import { TOKEN_LOGIN } from './authorization_api'
import { ResultEntity } from './entity/result_entity'
import { readConnectionId } from './entity/scan_result_entity'

const INVALID_CODE = '无法识别的登录二维码'

/** Confirms, for the signed-in user, a sign-in that a computer is waiting for. */
export default function Authorization({ params }: PageProps) {
  const { close } = usePage()
  const token = paramText(params, 'token') ?? ''
  const scanned = paramText(params, 'connectionId') ?? ''
  // A ref changes at once, without waiting for a render, so a second call sees it immediately.
  const closed = useRef(false)
  const sending = useSendGuard()

  // Cancelling during a request closes the page, and the reply then arrives here again. The flag
  // makes that second call do nothing, so close() runs once for this page.
  const closeOnce = () => {
    if (closed.current) return
    closed.current = true
    close()
  }

  /** A press while the confirmation is on its way sends nothing more. */
  const login = () => {
    // The route parameter holds the whole scanned text, not the bare id:
    // '{"type":"login","value":"desk-1"}' yields "desk-1". A text without a string "value" yields
    // undefined, and nothing is sent.
    const connectionId = readConnectionId(scanned)
    if (connectionId === undefined) {
      ToastUtils.toast(INVALID_CODE)
      return
    }
    // The request and the handling of its reply both run inside the guard, so it is held until the
    // reply has been dealt with. After a failed try it is free again and the next press sends
    // anew.
    void sending.run(async () => {
      const params = { token, connectionId }
      const reply = replyOf(
        await ApiUtils.getInstance().result('get', TOKEN_LOGIN.api, ResultEntity.fromJson, { params }),
      )
      // With no usable reply there is no message to show, and the page must stay so that the user
      // can try again.
      if (!reply) return
      // The reply's "state" is not looked at: "error" shows its message and closes the page just
      // as "success" does.
      ToastUtils.toast(reply.message ?? '')
      closeOnce()
    })
  }

  return (
    <div
      data-testid="authorization"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <MyToolBar title="授权登录" />
      <div
        style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <img
          src={assetUrl('assets/safe/ic_authorization_main.png')}
          alt=""
          width={200}
          height={200}
          style={{ margin: '100px 50px 50px' }}
        />
        <div style={{ color: '#000', fontSize: 20 }}>电脑端登录确认</div>
        <div style={{ color: '#000', fontSize: 15 }}>请勿扫描来源不明的二维码</div>
        <div style={{ width: '100%' }}>
          <MyButton
            type={ButtonType.button_ok}
            title="用户登录"
            enabled
            onClick={login}
            testId="authorization.login"
          />
        </div>
        <div style={{ height: 50 }} />
        <button
          type="button"
          data-testid="authorization.cancel"
          onClick={closeOnce}
          style={{
            width: '100%',
            height: 60,
            border: 'none',
            background: 'none',
            color: '#000',
            fontSize: 14,
          }}
        >
          取消登录
        </button>
      </div>
    </div>
  )
}
