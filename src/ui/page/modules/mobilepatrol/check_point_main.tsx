/*
 * Loads one grid check point after the first frame and shows it as form rows and a place on the
 * map, above a fixed bar that leads to three related pages. The point id comes from the route
 * parameters, while the request's token is the app's current one. A reply with "Code" 1 and a
 * value fills the form and sets the place. Any other result that finds the page still open only
 * lifts the loading overlay.
 */
import { useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { currentToken } from '@/provider/app_models'
import { ApiUtils } from '@/service/api/api_utils'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { ProgressDialog } from '@/ui/widgets/dialog/progress_dialog'
import { type InfoAssistant } from '@/ui/widgets/info_item/info_assistant'
import { InfoItemTitle } from '@/ui/widgets/info_item/info_item_title'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { MyMapShowMain } from '@/ui/widgets/map/my_map_show_main'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { periodText, weekDaysText, withUnit } from './check_point_rules'
import { CheckPointInfoEntity, type CheckPointValue } from './entity/check_point_info'
import { CHECK_POINT_INFO } from './mobile_patrol_api'
import { BottomButtonItem } from './widgets/bottom_button_item'

/**
 * Stays on the map when the call fails or brings no value, not only while it is under way.
 */
const NONE = { longitude: 'NONE', latitude: 'NONE', address: 'NONE' }

/**
 * The position gives each button its test id, 0 to 2 from left to right. The paths double as React
 * keys, so they must differ.
 */
const BUTTONS = [
  { label: '网格员信息', routerPath: '/mobile_patrol/check_point_user_list' },
  { label: '巡逻上报', routerPath: '/mobile_patrol/add_patrol_record' },
  { label: '事件上报', routerPath: '/event/report' },
] as const

function initFormFields(form: InfoAssistant): void {
  form.setTitle('base_title', '巡逻点信息')
  form.setInput('name', '巡逻点')
  form.setInput('datetime', '有效日期')
  form.setInput('weekdays', '巡逻周期')
  form.setTitle('base_title3', '网格信息')
  form.setInput('gridName', '网格名称')
  form.setInput('gridManagerCount', '网格管理员')
  form.setInput('gridUserCount', '网格户数')
  form.setInput('gridArea', '网格面积')
}

/**
 * The keys must match those set up in initFormFields. A missing count or area loses its unit too
 * and reads "", while a missing period still leaves "-".
 */
function fillForm(form: InfoAssistant, point: CheckPointValue): void {
  const items = form.getInfoManager()
  items.setInfoEntityValue('name', point.Name ?? '')
  items.setInfoEntityValue('datetime', periodText(point.StartTime, point.EndTime))
  items.setInfoEntityValue('weekdays', weekDaysText(point.WeekDays))
  items.setInfoEntityValue('gridName', point.GridName ?? '')
  items.setInfoEntityValue('gridManagerCount', withUnit(point.GridManagerCount, '人'))
  items.setInfoEntityValue('gridUserCount', withUnit(point.GridUsersCount, '户'))
  items.setInfoEntityValue('gridArea', withUnit(point.GridArea, '平方米'))
}

/** "巡逻上报": one grid check point, its grid and its place; the bottom bar leads on with this page's parameters. */
export default function CheckPointMain({ params = {} }: PageProps) {
  const [pointId] = useState(() => paramText(params, 'pointId') ?? '')
  const form = useInfoAssistant(initFormFields)
  const [loading, setLoading] = useState(true)
  const [place, setPlace] = useState(NONE)
  const alive = useAlive()

  useFirstFrame(() => {
    // The order of the keys is the order in the query string: "token" first, then "pointid".
    const query = {
      [CHECK_POINT_INFO.params.token]: currentToken() ?? '',
      [CHECK_POINT_INFO.params.pointid]: pointId,
    }
    void ApiUtils.getInstance()
      .result('get', CHECK_POINT_INFO.api, CheckPointInfoEntity.fromJson, { params: query })
      .then((result) => {
        // The reply may come after the page has closed; neither the form nor the state is touched
        // then.
        if (!alive()) return
        // "Code" 1 can still come with a null or absent "Value", so the point is checked once more
        // below.
        const point = result.kind === 'reply' && result.reply.Code === 1 ? result.reply.Value : undefined
        if (point) {
          fillForm(form, point)
          // Once a record is there, a missing part reads "" and no longer "NONE".
          setPlace({
            longitude: point.JingDu ?? '',
            latitude: point.WeiDu ?? '',
            address: point.Address ?? '',
          })
        }
        // Stands outside the check for a point, so that a refusal or a failed request lifts the
        // overlay as well.
        setLoading(false)
      })
  })

  // The bar lies over the scrolling body. The empty block of 80 pixels at the body's end lets the
  // last content scroll clear of it, so both heights must change together.
  return (
    <div data-testid="check_point_main" style={{ ...pageFrame, position: 'relative' }}>
      <MyToolBar title="巡逻上报" />
      <div style={{ ...pageBody, overflowY: 'auto' }}>
        {form.getInfoManager().createWidgets()}
        <InfoItemTitle title="位置信息" />
        <MyMapShowMain {...place} />
        <div style={{ height: 80 }} />
      </div>
      <div
        data-testid="check_point_main.bar"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 80,
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          background: '#FFFFFF',
        }}
      >
        {BUTTONS.map(({ label, routerPath }, i) => (
          <BottomButtonItem
            key={routerPath}
            label={label}
            icon=""
            routerPath={routerPath}
            routerParams={params}
            testId={`check_point_main.bar.${i}`}
          />
        ))}
      </div>
      <ProgressDialog loading={loading} message="正在加载数据" />
    </div>
  )
}
