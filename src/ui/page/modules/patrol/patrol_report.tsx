/*
 * Loads one patrol point by the id in the route and lets the user sign in there. Submitting runs
 * in a fixed order: a new record id, the upload of the pictures under that id, then the record
 * itself, and the page closes only when the server accepts it. The loaded point gates the button,
 * because its coordinates go into the record. After each wait the code checks that the page is
 * still open before it goes on.
 */
import { TextArea } from 'antd-mobile'
import { useId, useState } from 'react'
import { Gaps } from '@/kit/constants/gaps'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { currentToken, systemInfoModel } from '@/provider/app_models'
import { ApiUtils } from '@/service/api/api_utils'
import { judged } from '@/service/api/accepted'
import { RequestResult } from '@/service/api/request_result'
import { type PageProps, usePage } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { AttachmentController } from '@/ui/widgets/attachment/attachment_controller'
import { AttachmentMain } from '@/ui/widgets/attachment/attachment_main'
import { InfoItemTitle } from '@/ui/widgets/info_item/info_item_title'
import { MapPicture } from '@/ui/widgets/map/map_picture'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { log } from '@/utils/log'
import { MapApi } from '@/utils/map_api'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { useSendGuard } from '@/utils/send_guard'
import { ToastUtils } from '@/utils/toast_utils'
import { Uuid } from '@/utils/uuid'
import { type PatrolPointEntity, readPoint } from './entity/patrol_point_entity'
import { PATROL_POINT, PATROL_SIGN } from './patrol_api'
import { signInBody } from './patrol_rules'
import { mapBox, PatrolCard, pointNameRow } from './widgets/patrol_card'

const gap = <div style={{ height: 10 }} />

/** "巡逻上报": signs the user in at one patrol point with a remark and pictures. */
export default function PatrolReport({ params }: PageProps) {
  const page = usePage()
  // A missing id becomes an empty text, the one value the first-frame check below has to test for.
  const [pointId] = useState(() => paramText(params, 'pointId') ?? '')
  const [userId] = useState(() => systemInfoModel.systemInfoEntity?.userId ?? '')
  // One controller for the life of the page: the attachment widget and submit must share it, or
  // the upload would not see the chosen pictures.
  const [controller] = useState(() => new AttachmentController())
  const [point, setPoint] = useState<PatrolPointEntity>()
  const [remark, setRemark] = useState('')
  // Stops a second run while one is under way, and its busy flag greys out the button.
  const sending = useSendGuard()
  const alive = useAlive()
  const remarkField = useId()

  useFirstFrame(() => {
    // Returns before any request, so a page opened without a point asks the server nothing.
    if (pointId === '') {
      ToastUtils.toast('没有找到相关的点位信息')
      return page.close()
    }
    const query = { ...PATROL_POINT.params, objectid: pointId }
    void ApiUtils.getInstance()
      .result('get', PATROL_POINT.api, readPoint, { params: query })
      .then((result) => {
        if (!alive() || result.kind !== 'reply') return
        // Only an explicit 0 refuses. A reply without "Success" passes if it holds a point; an
        // empty reply gets past the comparison but has no point, so it fails on the next line.
        const found = result.reply?.Success !== 0 ? result.reply?.point : undefined
        if (!found) return ToastUtils.toast('点位信息加载失败')
        log(`longitude=${found.JingDu}, latitude=${found.WeiDu}`)
        setPoint(found)
      })
  })

  // Takes the point as an argument, so it can't run before one is loaded.
  const submit = (at: PatrolPointEntity) =>
    void sending.run(async () => {
      // Made anew for each attempt, so a retry after a failure uploads and signs in under a
      // different id.
      const id = new Uuid().v1()
      // Only the length is logged; the user's words stay out of the log.
      log(`remark length=${remark.length}`)
      try {
        await controller.upload(id)
      } catch {
        // A failed upload ends the attempt before the record is sent, so no sign-in exists without
        // its pictures. The page stays open for another try.
        if (alive()) ToastUtils.toast('巡逻上报失败')
        return
      }
      // A page closed while its pictures went sends no record.
      if (!alive()) return
      // The remark is the one from the moment of the tap; typing during the upload doesn't change
      // what is sent.
      const body = signInBody(userId, id, remark, at)
      // The token is read after the upload, so it is the one current when the record goes out.
      const query = { ...PATROL_SIGN.params, token: currentToken() ?? '' }
      const result = await ApiUtils.getInstance().result(
        'post_form',
        PATROL_SIGN.api,
        judged(RequestResult.fromJson),
        {
          params: query,
          body,
        },
      )
      if (!alive() || result.kind !== 'reply') return
      // A refusal keeps the page open with the remark and pictures still in place.
      if (!result.reply.accepted) return ToastUtils.toast('巡逻上报失败')
      ToastUtils.toast('巡逻上报成功')
      page.close()
    })

  return (
    <div data-testid="patrol_report" style={pageFrame}>
      <MyToolBar title="巡逻上报" />
      <div style={{ ...pageBody, overflowY: 'auto' }}>
        {gap}
        <PatrolCard radius={5} shadow testId="patrol_report.point">
          {point ? (
            <MapPicture url={MapApi.getStaticMapUrl(point.JingDu, point.WeiDu)} />
          ) : (
            <div style={mapBox} />
          )}
          <div data-testid="patrol_report.name" style={pointNameRow}>
            {point?.Name || '巡逻点'}
          </div>
        </PatrolCard>
        {gap}
        <PatrolCard radius={5} shadow>
          <InfoItemTitle title="附件信息" />
          <AttachmentMain controller={controller} readonly={false} isCustomForm={false} />
        </PatrolCard>
        {gap}
        <PatrolCard radius={5} shadow>
          <label htmlFor={remarkField} style={pointNameRow}>
            说点什么
          </label>
          {Gaps.divider}
          <TextArea
            id={remarkField}
            data-testid="patrol_report.remark"
            rows={5}
            value={remark}
            onChange={setRemark}
            style={{ '--font-size': '18px', padding: '0 10px', boxSizing: 'border-box' }}
          />
        </PatrolCard>
        {gap}
        <MyButton
          type={ButtonType.button_ok}
          title="提交"
          enabled={point !== undefined && !sending.busy}
          onClick={() => point && submit(point)}
          testId="patrol_report.submit"
        />
        {gap}
      </div>
    </div>
  )
}
