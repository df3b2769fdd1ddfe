/*
 * Requests the staff of one check point through the first-frame hook and lists them in virtual
 * rows. GridPersonList owns the request and the records, while GridPersonRows only draws what it
 * is handed. A row's tap goes to onTap, which ends in a toast or in the call dialog. The records
 * start empty and stay so unless a reply is accepted, leaving the area under the title bar blank.
 */
import { useState } from 'react'
import { Gaps } from '@/kit/constants/gaps'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { currentToken } from '@/provider/app_models'
import { ApiUtils } from '@/service/api/api_utils'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { VirtualRows } from '@/kit/widgets/virtual/virtual_rows'
import { log } from '@/utils/log'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { ToastUtils } from '@/utils/toast_utils'
import { dialogForCall } from './grid_person_call'
import { GridPersonListEntity, type GridPersonListEntityValue } from './entity/gridperson_list_entity'
import { CHECK_POINT_USER_LIST } from './mobile_patrol_api'
import { GridPersonListItemBean, GridPersonListItemPanel } from './widgets/grid_list_layout'

/** A missing number cannot be called; any other (the empty text too) is offered to the dialler. */
function onTap(mobile: string | null | undefined): void {
  if (mobile == null) return ToastUtils.toast('电话号码未知，不可拨打！')
  dialogForCall(mobile)
}

/** "相关巡视人员": the staff of one check point; a row offers to call its number. */
export default function GridPersonList({ params }: PageProps) {
  const [pointId] = useState(() => paramText(params, 'pointId') ?? '')
  const [records, setRecords] = useState<GridPersonListEntityValue[]>([])
  const alive = useAlive()

  useFirstFrame(() => {
    // Without a signed-in token the request still goes out, carrying the empty text as its token.
    const query = {
      [CHECK_POINT_USER_LIST.params.pointid]: pointId,
      [CHECK_POINT_USER_LIST.params.token]: currentToken() ?? '',
    }
    void ApiUtils.getInstance()
      .result('get', CHECK_POINT_USER_LIST.api, GridPersonListEntity.fromJson, { params: query })
      .then((result) => {
        // The reply may land after the page has gone, so that is checked before any state or
        // toast. A result of any other kind also ends here, with no message from this page.
        if (!alive() || result.kind !== 'reply') return
        // An absent or null "Code" counts as a failure too, since only 1 passes.
        if (result.reply.Code !== 1) {
          log(result.reply.Message ?? '')
          return ToastUtils.toast('访问失败')
        }
        const found = result.reply.Value ?? []
        // Appends to the latest list instead of replacing it: 0 rows and a reply of 3 give 3, but
        // running the request a second time would show them twice.
        setRecords((list) => [...list, ...found])
      })
  })

  return (
    <div data-testid="grid_person_list" style={pageFrame}>
      <MyToolBar title="相关巡视人员" />
      <GridPersonRows records={records} />
    </div>
  )
}

/** The staff rows, a divider between two. */
export function GridPersonRows({ records }: { records: readonly GridPersonListEntityValue[] }) {
  // The count equals the array's length, so an index from 0 to length - 1 finds a record; the "!"
  // in the row relies on this.
  return (
    <div data-testid="grid_person_list.rows" style={{ ...pageBody, overflowY: 'auto' }}>
      {records.length > 0 && (
        <VirtualRows
          count={records.length}
          estimate={68}
          row={(index) => (
            <>
              {index > 0 && Gaps.divider}
              <GridPersonListItemPanel
                height={65}
                bean={new GridPersonListItemBean(records[index]!, onTap, index)}
              />
            </>
          )}
        />
      )}
    </div>
  )
}
