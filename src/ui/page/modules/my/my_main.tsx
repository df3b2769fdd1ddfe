import { useState } from 'react'
import { LOGIN_NAME, LOGIN_STATE } from '@/constant/pref_keys'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { platform } from '@/platform/platform'
import { preferences } from '@/platform/preferences'
import { useSystemInfoModel } from '@/provider/app_models'
import { clearSignIn } from '@/provider/login_session'
import { type RouteParams } from '@/ui/router/my_router_option'
import { goToByRepalce } from '@/ui/router/navigation'
import type { PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { DialogUtils } from '@/ui/widgets/dialog/dialog_utils'
import { MySettingItem } from '@/ui/widgets/my_setting_item'
import { MyStatelessHeadBox } from '@/ui/widgets/my_stateless_head_box'
import { assetUrl } from '@/utils/image_utils'
import { initItemList } from './my_items'
import { useAppInfo } from './use_app_info'

async function signOut(): Promise<void> {
  if (!(await DialogUtils.confirm({ title: '提示', message: '是否退出我爱Velmora(群众端)' }))) return
  clearSignIn()
  void goToByRepalce({ url: '/login/login', params: {} })
}

/**
 * The "我的" tab: who is signed in, the version, the setting rows and the sign-out. Every row hands on the very map
 * the page was given, with "isAuto" false in it, so the dictionary page asks before it downloads.
 */
export default function MyMain({ params }: PageProps) {
  const [{ map, title, items }] = useState(() => {
    const given: RouteParams = params ?? {}
    const pageTitle = paramText(given, 'title') ?? '我的'
    given.isAuto = false
    return { map: given, title: pageTitle, items: initItemList(platform()) }
  })
  // A sign-in or a sign-out elsewhere draws the tab again; the state is read from the preferences at each drawing.
  useSystemInfoModel()
  const info = useAppInfo()
  const signedIn = preferences.getBool(LOGIN_STATE)

  return (
    <div data-testid="my_main" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar title={title} isBack={false} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
        {/* The band and the head lie on the picture; band, head and card share the height 2 : 4 : 8. */}
        <div
          style={{ flex: 6, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
        >
          <img
            src={assetUrl('assets/my_main/my_main_background.png')}
            alt=""
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          <div style={{ flex: 2 }} />
          <div
            style={{
              flex: 4,
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MyStatelessHeadBox
              testId="my_main.head"
              title={signedIn ? preferences.getString(LOGIN_NAME) : '未登录'}
              subtitle={signedIn ? (info ? `当前版本:${info.version}` : '') : '请单击头像进行登录'}
              imagePath=""
              routerPath="/my/userinfo"
            />
          </div>
        </div>
        <div style={{ flex: 8, minHeight: 0, overflowY: 'auto' }}>
          <div
            data-testid="my_main.card"
            style={{ margin: '12px 12px 0', background: '#FFFFFF', borderRadius: 8, overflow: 'hidden' }}
          >
            {items.map((item, i) => (
              <MySettingItem
                key={item.router}
                item={item}
                tap={{ rule: 'tab', params: map }}
                testId={`my_main.row.${i}`}
              />
            ))}
          </div>
        </div>
        {signedIn && (
          <MyButton
            type={ButtonType.button_ok}
            title=" 退出登录 "
            enabled
            onClick={() => void signOut()}
            testId="my_main.sign_out"
          />
        )}
        <div style={{ height: 8 }} />
      </div>
    </div>
  )
}
