/*
 * Collects an event report and sends it in two steps: first the report itself, then its files
 * under the id the server returned. A press validates the form, runs both steps inside a send
 * guard and shows the success dialog when they are done. The accepted id is kept in a ref across
 * presses; it decides whether a later press starts with the report or goes straight to the files.
 * Refusals and failures end in a toast and leave the form filled for another try.
 */
import { useRef, useState } from 'react'
import { MyButton } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { systemInfoModel } from '@/provider/app_models'
import { ApiUtils } from '@/service/api/api_utils'
import { judged } from '@/service/api/accepted'
import { RequestResult } from '@/service/api/request_result'
import { type PageProps, usePage } from '@/ui/router/page_context'
import { paramsTitle, paramText } from '@/ui/router/route_params'
import { AttachmentController } from '@/ui/widgets/attachment/attachment_controller'
import { AttachmentMain } from '@/ui/widgets/attachment/attachment_main'
import { DialogMessage, showBaseDialog } from '@/ui/widgets/dialog/base_dialog'
import { ProgressDialog } from '@/ui/widgets/dialog/progress_dialog'
import { type InfoAssistant } from '@/ui/widgets/info_item/info_assistant'
import { InfoItemTitle } from '@/ui/widgets/info_item/info_item_title'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { required } from '@/ui/widgets/info_item/validators'
import { MyMapMain } from '@/ui/widgets/map/my_map_main'
import { log } from '@/utils/log'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { useSendGuard } from '@/utils/send_guard'
import { ToastUtils } from '@/utils/toast_utils'
import { REPORT_ADD } from './event_report_api'
import {
  hasLocalFiles,
  NO_REPORT_ID,
  REPORT_DONE,
  REPORT_FAILED,
  REPORT_REFUSED,
  reportOutcome,
  reportParams,
  type Reporter,
  type ReportPoint,
  SENDING_FILES,
  SENDING_REPORT,
  UPLOAD_FAILED,
  withZeroCoordinates,
} from './event_report_rules'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'

const REPORT_TYPE_PAGE = '/event/reporttype'
const CHOOSE = '请选择'

function buildForm(form: InfoAssistant): void {
  form.setChooseRouter(
    'type',
    '类型',
    REPORT_TYPE_PAGE,
    { token: '' },
    {
      validate: required('请选择类型'),
      // An empty name (nothing ticked) leaves the row blank; an answer without a name brings the prompt back.
      callback: (answer) => {
        // The form is looked up when the answer arrives, as the row exists only after this call
        // has registered it.
        const row = form.getInfoManager().get('type')
        if (row) row.placehold = answer.name === '' ? '' : CHOOSE
      },
    },
  )
  form.setInputMulti('remark', '描述', { validate: required('请输入描述') })
}

/** The event report: type, description, place and files; the report goes first, its files after, under its id. */
export default function EventReport({ params }: PageProps) {
  const page = usePage()
  const alive = useAlive()
  const [title] = useState(() => paramsTitle({ params: paramText(params, 'params') }) ?? '')
  // The lazy initialiser creates one controller for the life of the page, so picked files survive
  // re-rendering.
  const [controller] = useState(() => new AttachmentController())
  const form = useInfoAssistant(buildForm)
  const sending = useSendGuard()
  const [status, setStatus] = useState<string>()
  // Reporter and place are refs because they are read only when sending and need no redraw on
  // change.
  const reporter = useRef<Reporter>({ token: '' })
  const point = useRef<ReportPoint>({})
  /** The accepted report's id (null: accepted without one); undefined until the server accepts the report. */
  const accepted = useRef<string | null>(undefined)

  // Without a signed-in user the reporter keeps its empty token, and the other reporter values go
  // out as bare keys.
  useFirstFrame(() => {
    const user = systemInfoModel.systemInfoEntity
    if (user)
      reporter.current = { token: user.token, name: user.name, phone: user.loginName, idcard: user.cardNo }
  })

  // Stays silent once the page has gone, since a send may end after the user has left.
  const toast = (text: string) => alive() && ToastUtils.toast(text)

  /** Sends the report once; true when the server accepted it. */
  const sendReport = async (): Promise<boolean> => {
    const items = form.getInfoManager()
    // Fills in the place before the query is built: with nothing chosen, both coordinates become
    // "0" and the address stays absent.
    point.current = withZeroCoordinates(point.current)
    setStatus(SENDING_REPORT)
    const query = reportParams(
      reporter.current,
      { type: items.getInfoEntityValue('type'), remark: items.getInfoEntityValue('remark') },
      point.current,
    )
    const outcome = reportOutcome(
      await ApiUtils.getInstance().result('post_form', REPORT_ADD.api, judged(RequestResult.fromJson), {
        params: query,
      }),
    )
    if (outcome.kind === 'accepted') {
      // Stored before the files are tried, so a failed upload cannot lead to the report being sent
      // twice. Null also counts as accepted; only undefined means not yet sent.
      accepted.current = outcome.id
      return true
    }
    if (outcome.kind === 'refused') toast(REPORT_REFUSED)
    else {
      // The reason goes to the log, while the user sees a general text.
      log(`${REPORT_ADD.api} failed: ${outcome.reason}`)
      toast(REPORT_FAILED)
    }
    return false
  }

  /** Sends the files still missing under the report's id; true when the report is complete. */
  const sendFiles = async (id: string | null): Promise<boolean> => {
    setStatus(SENDING_FILES)
    // Without an id the files have nothing to be filed under. The user is told if local files stay
    // behind, but the report still counts as complete because the server has it.
    if (id === null) {
      if (hasLocalFiles(controller)) toast(NO_REPORT_ID)
      return true
    }
    try {
      await controller.upload(id)
      return true
    } catch (error) {
      // Returning false keeps the dialog away and leaves the accepted id in place. For example,
      // after "r-9" was accepted and its upload failed, the next press skips validation and the
      // report and calls the upload with "r-9" again.
      log(`report files failed: ${error instanceof Error ? error.message : String(error)}`)
      toast(UPLOAD_FAILED)
      return false
    }
  }

  const showSuccess = () =>
    showBaseDialog({
      title: '提示',
      height: 160,
      hideCancel: true,
      content: <DialogMessage text={REPORT_DONE} height={48} inset={8} />,
      // Hands the result to whoever opened this page.
      onPressed: () => page.close({ result: 1 }),
    })

  const onButtonClick = async () => {
    // Once the server has the report, a retry only sends the files it still lacks.
    if (accepted.current === undefined && !form.validate()) return
    const done = await sending.run(async () => {
      // A report that was not accepted stops here, before any file is sent. Past this line the ref
      // holds an id or null; the fallback turns undefined into null for the type checker.
      if (accepted.current === undefined && !(await sendReport())) return false
      return sendFiles(accepted.current ?? null)
    })
    // A press the guard ignored leaves the running send its status text.
    if (done === undefined) return
    // Clears the text after success and failure alike, so the next send does not begin with an old
    // message.
    setStatus(undefined)
    if (done && alive()) showSuccess()
  }

  return (
    <div data-testid="event_report" style={{ ...pageFrame, position: 'relative' }}>
      <MyToolBar title={title} />
      <div data-testid="event_report.content" style={{ ...pageBody, overflowY: 'auto' }}>
        <InfoItemTitle title="基本信息" />
        {form.getInfoManager().createWidgets()}
        <InfoItemTitle title="定位信息" />
        <MyMapMain callback={(picked) => (point.current = { ...picked })} />
        <InfoItemTitle title="附件信息" />
        <AttachmentMain controller={controller} readonly={false} isCustomForm={false} />
      </div>
      <MyButton
        type="button_ok"
        title="上报"
        enabled
        testId="event_report.submit"
        onClick={() => void onButtonClick()}
      />
      <ProgressDialog loading={sending.busy} message={status} barrierClosesPage={false} />
    </div>
  )
}
