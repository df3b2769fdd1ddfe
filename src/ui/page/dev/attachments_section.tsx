/*
 * This section tries out uploading attachments and picking or showing a place on a map. One
 * controller is shared between the attachment control, which edits its files, and the upload
 * button, which sends them under the model id printed above it. The outcome text shows either the
 * number of answers or the error. The map picker reports a point into state, and the line below it
 * prints that point.
 */
import { useState } from 'react'
import { AttachmentMain } from '@/ui/widgets/attachment/attachment_main'
import { AttachmentController } from '@/ui/widgets/attachment/attachment_controller'
import { MyMapMain, type MapPoint } from '@/ui/widgets/map/my_map_main'
import { MyMapShowMain } from '@/ui/widgets/map/my_map_show_main'
import { Uuid } from '@/utils/uuid'
import { KitBlock } from './kit_section'

const button = { margin: '8px 8px 8px 0', padding: '6px 12px', fontSize: 14 } as const

/** The attachment control with an upload under one model id, and the two map controls. */
export function AttachmentsSection() {
  // The initializer function runs on the first render only, so later renders keep the same
  // controller and the files it holds.
  const [controller] = useState(() => new AttachmentController())
  // Created once for the same reason: repeated uploads from one mount all go under the same id.
  const [modelId] = useState(() => new Uuid().v1())
  const [outcome, setOutcome] = useState('')
  const [busy, setBusy] = useState(false)
  const [point, setPoint] = useState<MapPoint | undefined>(undefined)

  // Errors end up in the outcome text rather than being thrown, which is why the click handler can
  // drop the promise with void.
  const upload = async () => {
    if (busy) return
    setBusy(true)
    try {
      const answers = await controller.upload(modelId)
      setOutcome(`已上传 ${answers.length} 个文件`)
    } catch (error) {
      setOutcome(error instanceof Error ? error.message : String(error))
    } finally {
      // Runs after success and failure alike; without it a failed upload would leave the button
      // disabled.
      setBusy(false)
    }
  }

  return (
    <section data-testid="kit.attachments">
      <KitBlock title="附件（长按删除）">
        <AttachmentMain controller={controller} />
        <div style={{ padding: '0 8px' }}>
          <div
            style={{ fontSize: 12, color: '#666', wordBreak: 'break-all' }}
            data-testid="kit.attachments.model_id"
          >
            {modelId}
          </div>
          <button
            type="button"
            style={button}
            disabled={busy}
            data-testid="kit.attachments.upload"
            onClick={() => void upload()}
          >
            上传
          </button>
          <span data-testid="kit.attachments.outcome">{outcome}</span>
        </div>
      </KitBlock>
      <KitBlock title="地图选点">
        <MyMapMain callback={setPoint} />
        <div style={{ padding: '0 8px', fontSize: 12 }} data-testid="kit.map.reported">
          {point ? `${point.longitude},${point.latitude},${point.address}` : ''}
        </div>
      </KitBlock>
      <KitBlock title="地图展示">
        <MyMapShowMain longitude="121.4737" latitude="31.2304" address="示例地址" />
      </KitBlock>
    </section>
  )
}
