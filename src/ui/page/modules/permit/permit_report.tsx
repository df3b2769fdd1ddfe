/*
 * Shows the report form and sends it in a fixed order: validate, confirm, upload the attachments,
 * then post the record. `submit` starts the chain, the form kit calls `before` to complete the
 * body and `after` to judge the reply, and `buildForm` wires the button back to `submit`. The
 * overlay's id sits in a ref shared by these steps, so whichever ends the send can hide it.
 * Because the page may close while an upload or request is pending, both hooks ask `alive` after
 * their wait.
 */
import { SpinLoading } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import { settings } from '@/config/settings'
import { LOGIN_NAME, LOGIN_PASSWORD, LOGIN_TEL, LOGIN_USERID } from '@/constant/pref_keys'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { WidgetConfiguration } from '@/kit/widgets/status_view/popup_media_configuration'
import { StatusAlert } from '@/kit/widgets/status_view/status_alert'
import { preferences } from '@/platform/preferences'
import { type PageProps, usePage } from '@/ui/router/page_context'
import { AttachmentController } from '@/ui/widgets/attachment/attachment_controller'
import { AttachmentMain } from '@/ui/widgets/attachment/attachment_main'
import { DialogMessage, showBaseDialog } from '@/ui/widgets/dialog/base_dialog'
import { DialogUtils } from '@/ui/widgets/dialog/dialog_utils'
import {
  type AfterSubmit,
  type BeforeSubmit,
  type InfoAssistant,
} from '@/ui/widgets/info_item/info_assistant'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { required } from '@/ui/widgets/info_item/validators'
import { useAlive } from '@/utils/page_life'
import { useSendGuard } from '@/utils/send_guard'
import { ToastUtils } from '@/utils/toast_utils'
import { Uuid } from '@/utils/uuid'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { ADD_JU_BAO } from './permit_api'
import { categoryNumber, contentRule } from './permit_report_rules'

/** How long the overlay stays when no reply comes. */
const OVERLAY_MS = 60_000

const NOTICE =
  '请广大群众积极举报线索。我们将严格为举报人保密，不对外公开举报人的姓名、单位和其他情况。按照《Velmora市新型冠状病毒感染的肺炎疫情有奖举报公告》，对积极反映、举报有价值线索的市民群众予以奖励。举报电话：' +
  `${settings.reportPhones}。`

/**
 * The rows appear in the order they are set here. `FenLei` and `NeiRong` are also keys of the
 * request body, so renaming one changes what is sent.
 */
function buildForm(form: InfoAssistant, controller: AttachmentController, onSubmit: () => void): void {
  form.setCustom(
    <div data-testid="permit_report.notice" style={{ fontSize: 16, padding: 10, background: '#FFFFFF' }}>
      {NOTICE}
    </div>,
  )
  form.setCustom(<div style={{ fontSize: 22, textAlign: 'center', padding: 10 }}>举报事项</div>)
  form.setTitle('#base_info', '举报信息')
  form.setChooseDictionary('FenLei', '举报分类', {
    dictionaryKey: '举报分类',
    validate: required('请选择举报类型'),
  })
  form.setInputMulti('NeiRong', '举报内容', { validate: contentRule })
  form.setCustom(<AttachmentMain controller={controller} readonly={false} isCustomForm={false} />)
  form.setCustom(
    <MyButton
      type={ButtonType.button_ok}
      title="提交"
      enabled
      onClick={onSubmit}
      testId="permit_report.submit"
    />,
  )
}

/** The thanks dialog; its "确定" closes the report page as well. */
function showThanks(closePage: () => void): void {
  showBaseDialog({
    title: '提示',
    height: 160,
    hideCancel: true,
    content: <DialogMessage text="你的举报我们已经收到！" height={64} inset={8} />,
    onPressed: closePage,
  })
}

/** "我要举报": a resident reports an epidemic clue with pictures or videos; signing in is not needed. */
export default function PermitReport(_props: PageProps) {
  const page = usePage()
  // Kept in state so that the attachment row and the upload in `before` share one controller
  // across renders.
  const [controller] = useState(() => new AttachmentController())
  const sending = useSendGuard()
  const alive = useAlive()
  // Undefined until the first overlay is shown; a ref, since the id must outlive renders without
  // causing one.
  const overlay = useRef<number>(undefined)

  // Runs after validation and confirmation. The category is converted first, so "801.0" becomes
  // 801, while "abc" stops the send before an overlay or upload begins.
  const before: BeforeSubmit = async (_query, body) => {
    const category = categoryNumber(assistant.getInfoManager().getInfoEntityDictionaryValue('FenLei'))
    if (category === undefined) {
      ToastUtils.toast('举报分类无效')
      // The form kit sends nothing once its before hook has thrown.
      throw new Error('the category id is no number')
    }
    overlay.current = StatusAlert.show({
      configuration: new WidgetConfiguration(<SpinLoading />),
      duration: OVERLAY_MS,
    })
    // A new id for each try; it names the upload and then the record, so a retry after a failure
    // uploads again under another id.
    const id = new Uuid().v1()
    await controller.upload(id)
    // The form kit sends nothing once its before hook has thrown: a page closed meanwhile sends no record.
    if (!alive()) throw new Error('the page has closed')
    body.set('FenLei', category)
    body.set('ID', id)
    body.set('Name', preferences.getString(LOGIN_NAME))
    body.set('Tel', preferences.getString(LOGIN_TEL))
    body.set('ZVUserID', preferences.getString(LOGIN_USERID))
    body.set('CardNo', preferences.getString(LOGIN_PASSWORD))
    body.set('ZhuangTai', '')
  }

  const after: AfterSubmit = (_reply, accepted) => {
    // Hidden ahead of both early returns, so the overlay is gone before the thanks dialog opens
    // and also when the page has closed.
    StatusAlert.hide(overlay.current)
    // A reply after the page has closed shows nothing.
    if (!alive()) return false
    // Returning true leaves the outcome to the form kit, which reports the failure; false means
    // the page has dealt with it, by the thanks dialog or by staying silent.
    if (!accepted) return true
    showThanks(() => page.close())
    return false
  }

  // The guard spans the whole chain, including the wait for the dialog, not only the request.
  const submit = () =>
    void sending.run(async () => {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
      if (!assistant.validate()) return
      if (!(await DialogUtils.confirm({ title: '提示', message: '确认举报？' }))) return
      await assistant.submit()
      // A failed upload or request, or a dropped reply, leaves no overlay behind.
      StatusAlert.hide(overlay.current)
    })

  // Declared after the functions that use it; they read `assistant` only when pressed or called
  // back, by which time it is set.
  const assistant = useInfoAssistant((form) => buildForm(form, controller, submit), {
    submitUrl: ADD_JU_BAO.api,
    beforeSubmit: before,
    afterSubmit: after,
  })

  // Takes the overlay down when the page goes away in the middle of a send; the ref is read at
  // that moment, so it gives the latest id.
  useEffect(() => () => StatusAlert.hide(overlay.current), [])

  return (
    <div data-testid="permit_report" style={pageFrame}>
      <MyToolBar title="我要举报" />
      <div style={{ ...pageBody, overflowY: 'auto' }}>{assistant.getInfoManager().createWidgets()}</div>
    </div>
  )
}
