/*
 * Shows a paged list of cases and opens the tapped one on its detail page. After the first frame
 * the page takes the signed-in token and asks the paging helper for a refresh; the helper calls
 * back with a page number and size, and the reply's rows are merged into the state that the list
 * draws. The token lives in a ref shared by the page requests and the navigation, so it has to be
 * set before the first refresh runs.
 */
import { Tag } from 'antd-mobile'
import { useRef, useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { currentToken } from '@/provider/app_models'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { goTo } from '@/ui/router/navigation'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { mergePage, usePaging } from '@/ui/widgets/common/paged_list'
import { RefreshListContent } from '@/ui/widgets/common/refresh_content'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { CaseEntity, type CaseValue } from './entity/case_entity'
import { CASE_LIST } from './event_report_api'
import { getReply } from '@/service/api/get_reply'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'

const small = { fontSize: 12, color: '#757575' } as const

/** "CreateUserName(CreateDeptName)", or nothing when either is missing. */
export const creatorText = (value: Pick<CaseValue, 'CreateUserName' | 'CreateDeptName'>): string =>
  value.CreateUserName == null || value.CreateDeptName == null
    ? ''
    : `${value.CreateUserName}(${value.CreateDeptName})`

/** One case: title, four chips (empty ones too), creator and date. */
export function ListItem({ value, index, onOpen }: { value: CaseValue; index: number; onOpen: () => void }) {
  // The order is fixed and absent names keep their slot, so the position can serve as the React
  // key below.
  const chips = [value.TypeFullName, value.LevelName, value.SourceName, value.AreaName]
  return (
    <div
      data-testid={`event_case_list.rows.${index}`}
      onClick={onOpen}
      style={{ background: '#FFFFFF', margin: '0 0 6px', padding: '10px 12px' }}
    >
      <div style={{ fontSize: 16, color: '#333333' }}>{value.Title ?? ''}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, margin: '8px 0' }}>
        {chips.map((text, chip) => (
          <Tag
            key={chip}
            color="primary"
            fill="outline"
            data-testid="event_case_list.chip"
            style={{ minWidth: 16 }}
          >
            {text ?? ''}
          </Tag>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', ...small }}>
        <span>{creatorText(value)}</span>
        <span>{value.CreateDate ?? ''}</span>
      </div>
    </div>
  )
}

type CaseRowsProps = {
  cases: readonly (CaseValue | null)[]
  onOpen: (value: CaseValue) => void
  onRefresh: () => void
  onLoad: () => void
}

/** The cases under pull-down refresh and pull-up load; a missing case takes no room. */
export function CaseRows({ cases, onOpen, onRefresh, onLoad }: CaseRowsProps) {
  return (
    <RefreshListContent
      testId="event_case_list.list"
      itemCount={cases.length}
      itemExtent={110}
      buildItem={(index) => {
        // Rows can be null. The index still counts them, so row numbers and test ids follow the
        // position in the loaded list, not the number of visible cases.
        const value = cases[index]
        return value ? <ListItem value={value} index={index} onOpen={() => onOpen(value)} /> : null
      }}
      isOnRefresh
      isOnLoad
      onRefresh={onRefresh}
      onLoad={onLoad}
    />
  )
}

/** "案例列表": the workflow demonstration's cases, 20 a page; pull down for page 1, pull up for the next. */
export default function EventCaseList({ params }: PageProps) {
  const alive = useAlive()
  // Starts with the route's token, or empty text without one, until the first frame puts the
  // signed-in token in its place. A ref lets later requests read the new value without another
  // render.
  const token = useRef(paramText(params, 'token') ?? '')
  const [cases, setCases] = useState<(CaseValue | null)[]>()

  const paging = usePaging((page, size) => {
    // The later keys overwrite the blank defaults but keep their order: token, page, size. Numbers
    // go out as text, so page 2 becomes "2".
    const query = { ...CASE_LIST.params, token: token.current, page: String(page), size: String(size) }
    void getReply(CASE_LIST.api, CaseEntity.fromJson, query, alive).then((reply) => {
      const rows = reply?.Value
      // A missing reply, a null list and an empty page all leave the shown cases as they are, so
      // pulling past the last page does not clear the list.
      if (rows?.length) setCases((shown) => mergePage(shown, page, rows))
    })
  })

  useFirstFrame(() => {
    // Without a signed-in user no first load is started and the route's token stays in the ref.
    const signedIn = currentToken()
    if (signedIn === undefined) return
    token.current = signedIn
    paging.refresh()
  })

  // Undefined until the first rows arrive; the list is then drawn with no items.
  const shown = cases ?? []
  const open = (value: CaseValue) =>
    void goTo(new MyRouterOption('/event/casedetail', { token: token.current, id: value.ID }))
  return (
    <div data-testid="event_case_list" style={pageFrame}>
      <MyToolBar title="案例列表" />
      <div style={pageBody}>
        <CaseRows cases={shown} onOpen={open} onRefresh={paging.refresh} onLoad={paging.loadMore} />
      </div>
    </div>
  )
}
