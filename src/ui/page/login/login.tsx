/*
 * Shows the sign-in form, filled from stored credentials when there are any, and carries a press
 * through to the next page. The press checks that a platform address exists, validates and saves
 * the form, stores the credentials, sends the request and hands the reply to acceptSignIn. Each
 * step can end the chain, and navigation happens only when a user comes back while the page is
 * still mounted. The form's save callbacks pass the typed values to login through a ref.
 */
import { Checkbox } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import { AppPlatform } from '@/config/app_platform'
import { PLATFORM_IP } from '@/constant/pref_keys'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { preferences } from '@/platform/preferences'
import { goTo, goToByRepalce } from '@/ui/router/navigation'
import { CardSettings } from '@/ui/widgets/card_setting/widgets/card_settings_panel'
import { Form, useFormState } from '@/ui/widgets/card_setting/widgets/form_scope'
import { FormPassword } from '@/ui/widgets/card_setting/widgets/form_password'
import { FormText } from '@/ui/widgets/card_setting/widgets/form_text'
import { TextEditingController } from '@/ui/widgets/card_setting/widgets/text_editing_controller'
import { MyHeadBoxLess } from '@/ui/widgets/my_head_box_less'
import { ObscureToggle } from '@/ui/widgets/obscure_toggle'
import { useSendGuard } from '@/utils/send_guard'
import {
  acceptSignIn,
  afterSignInRequest,
  rememberCredentials,
  requestLogin,
  storedCredentials,
} from '@/provider/login_session'
import { showPlatformErrorDialog } from './platform_error_dialog'

const flagIcon = (src: string) => <img src={src} alt="" width={20} height={20} />
/**
 * Builds a validator that returns the message for an empty value and null for an acceptable one.
 * The comparison is exact, so a value made of blanks passes.
 */
const notEmpty = (message: string) => (value: string) => (value === '' ? message : null)
const nameRule = notEmpty('姓名不能为空！')
const idCardRule = notEmpty('身份证号不能为空！')

const linkStyle = { color: '#FF9800', fontSize: 14, background: 'none', border: 'none', padding: 8 } as const

/** Signs a resident in by name and ID-card number. */
export default function Login() {
  // The function itself is passed, not its result, so the stored credentials are read once on
  // mount and stay the same for the page's life. Undefined means there is nothing to prefill.
  const [stored] = useState(storedCredentials)
  // The initialiser form creates the controller once; building it on each render would give the
  // field a new controller and lose its text.
  const [nameController] = useState(() => new TextEditingController(stored?.name ?? ''))
  const [idCardController] = useState(() => new TextEditingController(stored?.idCard ?? ''))
  const [remember, setRemember] = useState(stored !== undefined)
  const [obscureIdCard, setObscureIdCard] = useState(true)
  const form = useFormState()
  // Filled by the onSaved callbacks during form.save() and read straight afterwards. A state value
  // would not do, because login would still see the one from its own render.
  const typed = useRef({ name: '', idCard: '' })
  const sending = useSendGuard()
  // Tells a reply that arrives late whether the page is still there; a ref is needed because login
  // keeps running after the unmount.
  const pageOpen = useRef(true)

  useEffect(() => {
    // Runs once on mount, and just for builds where the user can't choose the platform; where they
    // can, the address comes from the settings page.
    if (!AppPlatform.isCanSelectPlatform) void AppPlatform.initDefaultPlatform()
  }, [])

  useEffect(() => {
    // Set again here, not just by the initial value, because React's strict mode runs the cleanup
    // and then the effect once more in development; the ref would otherwise stay false and block
    // navigation.
    pageOpen.current = true
    return () => {
      pageOpen.current = false
    }
  }, [])

  const login = async () => {
    // Comes before validation, so without an address the user gets the dialog even when the fields
    // are empty, and nothing is stored or sent.
    if (preferences.getString(PLATFORM_IP) === '') {
      showPlatformErrorDialog()
      return
    }
    if (!form.validate()) return
    // Copies the field values into typed through the onSaved callbacks, so it must run before
    // typed.current is read.
    form.save()
    const { name, idCard } = typed.current
    const remembered = rememberCredentials(name, idCard)
    // The request is chained to the storing of the credentials and starts once that has finished.
    // The guard covers both waits, so a second press in the meantime sends no further request.
    const reply = await sending.run(() => remembered.then(() => requestLogin(name, idCard)))
    // A missing reply skips acceptSignIn and leaves user falsy; a reply that yields no user does
    // the same, and either way the page stays where it is.
    const user = reply && (await acceptSignIn(reply, { withContact: true }))
    // A reply that comes after the user left the page still signs in, but takes them nowhere.
    if (user && pageOpen.current) void goToByRepalce(afterSignInRequest(user.Token))
  }

  return (
    <div data-testid="login" style={{ background: '#FFFFFF', minHeight: '100%' }}>
      <MyToolBar
        title="用户登录"
        isBack={false}
        actionsList={[
          <button
            key="visitor"
            type="button"
            data-testid="login.visitor"
            onClick={() => void goToByRepalce({ url: '/main/main', params: {} })}
            style={{ fontSize: 12, background: 'none', border: 'none', padding: 12 }}
          >
            访客登录
          </button>,
        ]}
      />
      <Form state={form}>
        <CardSettings>
          <MyHeadBoxLess
            title="我爱Velmora(群众端)"
            subtitle=""
            imagePath="assets/ic_launcher.png"
            routerPath=""
            imageSize={100}
            isCircle={false}
          />
          <div style={{ height: 2, background: '#EEEEEE' }} />
          <FormText
            label="姓名"
            hintText="请输入姓名"
            image={flagIcon('assets/login/ic_login_mobile_flag.png')}
            initialValue={stored?.name}
            controller={nameController}
            validator={nameRule}
            onSaved={(value) => (typed.current.name = value)}
            testId="login.name"
          />
          <div style={{ position: 'relative' }}>
            <FormPassword
              label="身份证号"
              hintText="请输入身份证号"
              image={flagIcon('assets/login/ic_login_password_flag.png')}
              obscureText={obscureIdCard}
              initialValue={stored?.idCard}
              controller={idCardController}
              validator={idCardRule}
              onSaved={(value) => (typed.current.idCard = value)}
              testId="login.id_card"
            />
            <ObscureToggle
              hidden={obscureIdCard}
              onToggle={() => setObscureIdCard((hidden) => !hidden)}
              what="身份证号"
              testId="login.id_card.toggle"
              style={{ position: 'absolute', right: 4, top: 14 }}
            />
          </div>
          <div style={{ padding: '8px 12px' }}>
            <Checkbox checked={remember} onChange={setRemember} data-testid="login.remember">
              记住
            </Checkbox>
          </div>
          <MyButton
            type={ButtonType.button_ok}
            title="用户登录"
            enabled
            onClick={() => void login()}
            testId="login.submit"
          />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <button
              type="button"
              style={linkStyle}
              onClick={() => void goTo({ url: '/pneumonia/permit/log/in', params: {} })}
            >
              用户注册
            </button>
            {AppPlatform.isCanSelectPlatform && (
              <button
                type="button"
                style={linkStyle}
                data-testid="login.setting"
                onClick={() => void goTo({ url: '/login/loginSetting', params: {} })}
              >
                初始化设置
              </button>
            )}
          </div>
        </CardSettings>
      </Form>
    </div>
  )
}
