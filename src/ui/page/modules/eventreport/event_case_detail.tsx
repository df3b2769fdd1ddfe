/*
 * Shows one case that is fetched once, after the first frame, by the id in the route parameters.
 * The reply is spread over several places: text rows go into the form, the coordinates and address
 * into the map's props, and the attachments into an element kept in state. Until it arrives, or
 * when it brings no value, the page shows its headings with an empty form and the unknown place.
 */
import { type ReactNode, useReducer, useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { currentToken } from '@/provider/app_models'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { AttachmentMain } from '@/ui/widgets/attachment/attachment_main'
import { type InfoAssistant } from '@/ui/widgets/info_item/info_assistant'
import { InfoItemTitle } from '@/ui/widgets/info_item/info_item_title'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { MyMapShowMain } from '@/ui/widgets/map/my_map_show_main'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { CaseDetailEntity, type CaseDetailValue, caseAttachments } from './entity/case_entity'
import { CASE_MODEL } from './event_report_api'
import { getReply } from '@/service/api/get_reply'
import { placeOf, type PlaceTexts, UNKNOWN_PLACE } from './place_text'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'

/** The read-only rows of a case, in order; a row only for a value the case has. */
const CASE_ROWS = [
  { key: 'Code', label: '编号', of: (v: CaseDetailValue) => v.Code },
  { key: 'typeFullName', label: '事件类型', of: (v: CaseDetailValue) => v.TypeFullName },
  { key: 'sourceName', label: '来源', of: (v: CaseDetailValue) => v.SourceName },
  { key: 'levelName', label: '级别', of: (v: CaseDetailValue) => v.LevelName },
  { key: 'areaName', label: '区域', of: (v: CaseDetailValue) => v.AreaName },
] as const

/**
 * Fills the form with disabled inputs. The loose comparison with null skips undefined as well, but
 * an empty text still gets its row.
 */
export function initFormValue(form: InfoAssistant, value: CaseDetailValue): void {
  for (const row of CASE_ROWS) {
    const text = row.of(value)
    if (text != null) form.setInput(row.key, row.label, { value: text, enabled: false })
  }
  if (value.Title != null) form.setInputMulti('title', '描述', { value: value.Title, enabled: false })
}

/** "案例详情": one demo case, read-only, with its place and its attachments. */
export default function EventCaseDetail({ params }: PageProps) {
  const alive = useAlive()
  // The initializer runs on the first render alone, so later changes of the parameters do not
  // change which case this page shows.
  const [id] = useState(() => paramText(params, 'id') ?? '')
  const form = useInfoAssistant(() => {})
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const [place, setPlace] = useState<PlaceTexts>(UNKNOWN_PLACE)
  // Starts as false, so the attachment heading is visible while loading and disappears once a
  // reply proves that there are no attachments.
  const [attachmentsAbsent, setAttachmentsAbsent] = useState(false)
  const [attachmentArea, setAttachmentArea] = useState<ReactNode>(null)

  useFirstFrame(() => {
    const token = currentToken()
    // Without a signed-in token no request is made, and the page keeps its initial state.
    if (token === undefined) return
    void getReply(CASE_MODEL.api, CaseDetailEntity.fromJson, { ...CASE_MODEL.params, token, id }, alive).then(
      (reply) => {
        const value = reply?.Value
        if (!value) return
        const attachments = caseAttachments(value)
        setAttachmentsAbsent(attachments.length === 0)
        if (attachments.length > 0)
          setAttachmentArea(<AttachmentMain attachments={attachments} readonly isCustomForm={false} />)
        initFormValue(form, value)
        setPlace(placeOf(value.Jingdu, value.Weidu, value.Address))
        // The form is filled by calls on an object, not through a state setter. The counter
        // differs after each call, so a render follows even if the setters above stored the values
        // they already had.
        redraw()
      },
    )
  })

  return (
    <div data-testid="event_case_detail" style={pageFrame}>
      <MyToolBar title="案例详情" />
      <div style={{ ...pageBody, overflowY: 'auto' }}>
        <InfoItemTitle title="基本信息" />
        {form.getInfoManager().createWidgets()}
        <InfoItemTitle title="定位信息" />
        <MyMapShowMain {...place} />
        <div style={{ height: 8 }} />
        {!attachmentsAbsent && <InfoItemTitle title="附件信息" />}
        {attachmentArea}
      </div>
    </div>
  )
}
