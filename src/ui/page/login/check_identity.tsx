/*
 * Asks for an ID-card number, compares it with the one in the page's params, stores the outcome as
 * a preference and closes the page with it. The info assistant owns the field and its value;
 * checkIdCard validates first, then reads the value back from the assistant's manager under the
 * key 'idCard'.
 */
import { LOGIN_CHECK_IDENTITY } from '@/constant/pref_keys'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { preferences } from '@/platform/preferences'
import { type PageProps, usePage } from '@/ui/router/page_context'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import { required } from '@/ui/widgets/info_item/validators'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { isSameIdCard } from './identity_check'
import { textOf, textParam } from './texts'

/** Compares the ID-card number the user types with the one the opener passed. */
export default function LoginCheckIdentity({ params }: PageProps) {
  const page = usePage()
  // Stays undefined when the opener passes no usable number; isSameIdCard then answers false
  // whatever is typed.
  const expected = textParam(params?.idCard)
  // The number is the login secret, hidden as the login page hides it.
  const assistant = useInfoAssistant((form) =>
    form.setInput('idCard', '请输入身份证号', {
      obscureText: true,
      revealable: true,
      validate: required('请输入身份证号'),
    }),
  )

  const checkIdCard = () => {
    // An empty entry ends here with the warning on the field, so nothing is stored and the page
    // stays open.
    if (!assistant.validate()) return
    const entered = assistant.getInfoManager().getInfoEntityValue('idCard')
    const idState = isSameIdCard(expected, textOf(entered))
    // The write is not awaited, so closing does not wait for storage to finish.
    void preferences.setBool(LOGIN_CHECK_IDENTITY, idState)
    page.close({ result: true, idState })
  }

  return (
    <div data-testid="check_identity" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyToolBar title={textParam(params?.title) ?? ''} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshContent isOnRefresh={false}>
          {assistant.getInfoManager().createWidgets()}
          <div style={{ height: 16 }} />
          <MyButton
            type={ButtonType.button_ok}
            title="验证身份证"
            enabled
            onClick={checkIdCard}
            testId="check_identity.check"
          />
        </RefreshContent>
      </div>
    </div>
  )
}
