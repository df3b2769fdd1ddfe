/*
 * Draws the patrol record form of one check point: a title bar above a scrolling column of inputs,
 * a map and an attachment area. The inputs live in the form assistant, which initForm sets up and
 * whose info manager builds the widgets. The point id and the attachment controller are page
 * state, so both outlast a re-render. A place chosen on the map goes to the log with the point id
 * and does not enter the form.
 */
import { Button } from 'antd-mobile'
import { ButtonType, buttonFace } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { AttachmentController } from '@/ui/widgets/attachment/attachment_controller'
import { AttachmentMain } from '@/ui/widgets/attachment/attachment_main'
import { type InfoAssistant } from '@/ui/widgets/info_item/info_assistant'
import { InfoItemTitle } from '@/ui/widgets/info_item/info_item_title'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { type MapPoint, MyMapMain } from '@/ui/widgets/map/my_map_main'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { log } from '@/utils/log'
import { useState } from 'react'

/**
 * Each call gives an item's key first and its label second.
 */
function initForm(form: InfoAssistant): void {
  form.setTitle('baseTitle', '基本信息')
  form.setInput('title', '点位详情')
  form.setInput('flag', '标注')
  form.setInput('remark', '备注')
}

const submitFace = {
  height: 60,
  border: 'none',
  borderRadius: 4,
  background: buttonFace(ButtonType.button_ok, true),
  color: '#FFFFFF',
  fontSize: 16,
} as const

/** Where a record goes is not settled yet: "上报" sends nothing. */
const submit = (): void => {}

/** The patrol record form of a check point: a detail, a mark, a remark, a place on the map and pictures. */
export default function AddPatrolRecord({ params }: PageProps) {
  // Read on the first render only, so later changes to the route parameters leave it as it was; a
  // missing id becomes the empty text.
  const [pointId] = useState(() => paramText(params, 'pointId') ?? '')
  // The initializer function matters: a bare "new" here would construct another controller on
  // every render and throw it away.
  const [controller] = useState(() => new AttachmentController())
  const form = useInfoAssistant(initForm)
  const onChoose = (point: MapPoint) => log(`patrol record ${pointId}: ${JSON.stringify(point)}`)

  return (
    <div data-testid="add_patrol_record" style={pageFrame}>
      <MyToolBar title="巡逻上报" />
      <div style={{ ...pageBody, overflowY: 'auto', padding: 4 }}>
        {form.getInfoManager().createWidgets()}
        <InfoItemTitle title="位置信息" />
        <MyMapMain callback={onChoose} />
        <InfoItemTitle title="附件信息" />
        <AttachmentMain controller={controller} readonly={false} isCustomForm={false} />
        <div style={{ height: 20 }} />
        <div style={{ padding: 10 }}>
          <Button
            block
            fill="solid"
            data-testid="add_patrol_record.submit"
            onClick={submit}
            style={submitFace}
          >
            上报
          </Button>
        </div>
      </div>
    </div>
  )
}
