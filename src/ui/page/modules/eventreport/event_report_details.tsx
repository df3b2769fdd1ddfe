/*
 * Draws a report at once from its route params and fills it in after a single request. The title
 * stands from the start; the reply then goes to two holders, type and description into the form's
 * info manager, answer and place into React state. Without a usable reply the form stays unfilled,
 * the answer blank and the place at UNKNOWN_PLACE.
 */
import { useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { currentToken } from '@/provider/app_models'
import { type PageProps } from '@/ui/router/page_context'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import { type InfoAssistant } from '@/ui/widgets/info_item/info_assistant'
import { InfoItemInput } from '@/ui/widgets/info_item/info_item_input'
import { InfoItemTitle } from '@/ui/widgets/info_item/info_item_title'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { MyMapShowMain } from '@/ui/widgets/map/my_map_show_main'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { ValueUtils } from '@/utils/value_utils'
import { EventReportApproveEntity } from './entity/event_report_approve_entity'
import { REPORT_MODEL } from './event_report_api'
import { getReply } from '@/service/api/get_reply'
import { placeOf, type PlaceTexts, paramAsText, UNKNOWN_PLACE } from './place_text'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'

export const NO_ANSWER = '暂无回复信息'

function buildForm(form: InfoAssistant): void {
  // The keys set here must match those the reply is written to further down.
  form.setInput('type', '类型')
  form.setInputMulti('remark', '描述')
}

/** One of the user's reports: its type, description, the staff's answer and its place; nothing here is sent. */
export default function EventReportDetails({ params }: PageProps) {
  const alive = useAlive()
  // Read once on mount; params that change later alter neither title nor id.
  const [title] = useState(() => paramAsText(params, 'title'))
  const [id] = useState(() => paramAsText(params, 'id'))
  const form = useInfoAssistant(buildForm)
  const [answer, setAnswer] = useState('')
  const [place, setPlace] = useState<PlaceTexts>(UNKNOWN_PLACE)

  useFirstFrame(() => {
    // Overriding keys after the spread keeps their order, token before id.
    const query = { ...REPORT_MODEL.params, token: currentToken() ?? '', id }
    void getReply(REPORT_MODEL.api, EventReportApproveEntity.fromJson, query, alive).then((reply) => {
      const report = reply?.Value
      if (!report) return
      const items = form.getInfoManager()
      // Both fields are written before the state updates below, so the render those cause already
      // reads them from the manager.
      items.setInfoEntityValue('type', report.TypeName)
      items.setInfoEntityValue('remark', report.Content)
      // An answer that formats to nothing, such as "NULL", falls back to NO_ANSWER.
      setAnswer(ValueUtils.formatString(report.Answer) || NO_ANSWER)
      setPlace(placeOf(report.JingDu, report.WeiDu, report.Address))
    })
  })

  return (
    <div data-testid="event_report_details" style={pageFrame}>
      <MyToolBar title={title} />
      <div style={pageBody}>
        <RefreshContent isOnRefresh={false}>
          <InfoItemTitle title="基本信息" />
          {form.getInfoManager().createWidgets()}
          <InfoItemTitle title="回复信息" />
          <div data-testid="event_report_details.answer">
            <InfoItemInput value={answer} enabled={false} maxLines={4} />
          </div>
          <InfoItemTitle title="定位信息" />
          <MyMapShowMain {...place} />
          <InfoItemTitle title="附件信息" />
        </RefreshContent>
      </div>
    </div>
  )
}
