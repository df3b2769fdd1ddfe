/*
 * Moves the platform settings from preferences into a form and back again, writing them only after
 * the rows pass validation. Picking a built-in entry fills the address and port rows and replaces
 * the three web values, which have no row and wait in a ref beside the form. Saving reads the rows
 * and the ref together and stores both groups at once. The page closes after the success dialog is
 * confirmed, not right after the save.
 */
import { useRef } from 'react'
import { AppPlatform } from '@/config/app_platform'
import {
  PLATFORM_IP,
  PLATFORM_KEY,
  PLATFORM_NAME,
  PLATFORM_PORT,
  PLATFORM_WEB_IP,
  PLATFORM_WEB_KEY,
  PLATFORM_WEB_PORT,
} from '@/constant/pref_keys'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { preferences } from '@/platform/preferences'
import { usePage } from '@/ui/router/page_context'
import { DialogMessage, showBaseDialog } from '@/ui/widgets/dialog'
import { required } from '@/ui/widgets/info_item/validators'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { ToastUtils } from '@/utils/toast_utils'
import { isPlatformAddress, isPlatformPort } from './platform_address'
import { textOf } from './texts'

type WebValues = { webkey: string; webip: string; webport: string }

const SAVE_FAILED = '平台配置保存失败，仅本次运行有效'

/** Picks a built-in platform entry or takes an address and port by hand, and stores them for the API client. */
export default function LoginSetting() {
  const page = usePage()
  // The web values start from what is stored, so a save without a new pick writes the same three
  // back. Editing the address or port by hand does not touch them.
  const web = useRef<WebValues>({
    webkey: preferences.getString(PLATFORM_WEB_KEY),
    webip: preferences.getString(PLATFORM_WEB_IP),
    webport: preferences.getString(PLATFORM_WEB_PORT),
  })
  const assistant = useInfoAssistant((form) => {
    const manager = form.getInfoManager()
    form.setTitle('title', '配置信息')
    // Keeps the key of the picked entry among the form values, so save reads it the same way as
    // the rows.
    form.setData('platform_key', { value: preferences.getString(PLATFORM_KEY) })
    form.setChooseBottomSheet('platform_name', '平台名称', AppPlatform.getConfigMapSimple(), {
      value: preferences.getString(PLATFORM_NAME),
      validate: required('请选择一个配置'),
      callback: (key) => {
        const entry = AppPlatform.getConfigMap().get(key)
        // A key that is absent from the map leaves the rows and the web values as they were.
        if (!entry) return
        manager.setInfoEntityValue('platform_key', key)
        // A field the entry lacks becomes empty instead of keeping the value of the previous pick;
        // save then refuses an empty address or port.
        manager.setInfoEntityValue('platform_ip', entry.ip ?? '')
        manager.setInfoEntityValue('platform_port', entry.port ?? '')
        web.current = { webkey: entry.webkey ?? '', webip: entry.webip ?? '', webport: entry.webport ?? '' }
        form.state?.rebuild()
      },
    })
    form.setInput('platform_ip', 'IP地址', {
      value: preferences.getString(PLATFORM_IP),
      validate: required('IP地址不可以为空', (ip) => (isPlatformAddress(ip) ? null : 'IP地址格式不正确')),
    })
    form.setInput('platform_port', '端口号', {
      value: preferences.getString(PLATFORM_PORT),
      validate: required('端口号不可以为空', (port) =>
        isPlatformPort(port) ? null : '端口号应为1到65535之间的数字',
      ),
    })
  })
  const manager = assistant.getInfoManager()

  const save = async () => {
    if (!assistant.validate()) return
    const value = (key: string) => textOf(manager.getInfoEntityValue(key))
    // The result of each write is collected, because a single one that was not kept makes the
    // whole save count as failed.
    const kept = await Promise.all([
      preferences.setString(PLATFORM_NAME, value('platform_name')),
      preferences.setString(PLATFORM_KEY, value('platform_key')),
      preferences.setString(PLATFORM_IP, value('platform_ip')),
      preferences.setString(PLATFORM_PORT, value('platform_port')),
      preferences.setString(PLATFORM_WEB_KEY, web.current.webkey),
      preferences.setString(PLATFORM_WEB_IP, web.current.webip),
      preferences.setString(PLATFORM_WEB_PORT, web.current.webport),
    ])
    // The values serve this run from memory either way; only a save that storage kept is a success.
    if (!kept.every(Boolean)) {
      ToastUtils.toast(SAVE_FAILED)
      return
    }
    showBaseDialog({
      title: '提示',
      content: <DialogMessage text="平台配置修改成功！" height={48} inset={10} />,
      height: 160,
      hideCancel: true,
      onPressed: () => page.close(1),
    })
  }

  return (
    <div data-testid="login_setting" style={{ background: '#F3F8FC', minHeight: '100%' }}>
      <MyToolBar title="初始化设置" />
      {manager.createWidgets()}
      <MyButton
        type={ButtonType.button_ok}
        title="保存配置"
        enabled
        onClick={() => void save()}
        testId="login_setting.save"
      />
    </div>
  )
}
