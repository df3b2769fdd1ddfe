/*
 * Loads the signed-in user's reports once and lists them as cards, opening the tapped one on its
 * detail page. After the first frame the token is read, kept in state for later navigation and
 * sent with a single list request. The reply's non-null reports go into state, and a virtual list
 * draws them. There is no paging or pull to refresh, so the data stays as first read while the
 * page is open.
 */
import { Tag } from 'antd-mobile'
import { memo, useState } from 'react'
import { MyCard } from '@/kit/widgets/my_card'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { currentToken } from '@/provider/app_models'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { goTo } from '@/ui/router/navigation'
import { type PageProps } from '@/ui/router/page_context'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { VirtualRows } from '@/kit/widgets/virtual/virtual_rows'
import { ValueUtils } from '@/utils/value_utils'
import styles from './event_report_list.module.css'
import { SlickflowEntity, type SlickflowValue } from './entity/slickflow_entity'
import { REPORT_LIST } from './event_report_api'
import { getReply } from '@/service/api/get_reply'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'

/** The type chip, or nothing at all without a type name. */
function RawChip({ text }: { text: string | null | undefined }) {
  // Empty text counts as missing too, so no empty chip is drawn.
  if (!text) return null
  return (
    <Tag color="primary" data-testid="event_report_list.chip" className={styles.chip}>
      {text}
    </Tag>
  )
}

/** One report: its description, its type chip, its date and state. */
export const ListItem = memo(function ListItem({
  report,
  index,
  onOpen,
}: {
  report: SlickflowValue
  index: number
  onOpen: (report: SlickflowValue) => void
}) {
  return (
    <MyCard testId={`event_report_list.rows.${index}`} onClick={() => onOpen(report)}>
      <div className={styles.row}>
        <div className={styles.content}>{ValueUtils.formatString(report.Content)}</div>
        <RawChip text={report.TypeName} />
        <div className={styles.footer}>
          <span>{report.CreateDate ?? ''}</span>
          <span>{report.state ?? ''}</span>
        </div>
      </div>
    </MyCard>
  )
})

/** The reports, 4 below the top, without pulls. */
export function ReportRows({
  reports,
  onOpen,
}: {
  /**
   * Undefined means no list has been stored yet, and no rows are built; an empty array builds a
   * list with a count of zero.
   */
  reports: readonly SlickflowValue[] | undefined
  onOpen: (report: SlickflowValue) => void
}) {
  return (
    <RefreshContent isOnRefresh={false}>
      <div style={{ height: 4 }} />
      {reports && (
        <VirtualRows
          count={reports.length}
          estimate={110}
          row={(index) => <ListItem report={reports[index]!} index={index} onOpen={onOpen} />}
        />
      )}
    </RefreshContent>
  )
}

/** "我的上报": the signed-in user's reports, read once; a tap opens one. */
export default function EventReportList(_props: PageProps) {
  const alive = useAlive()
  // State rather than a local value, because a tap needs the token long after the first frame.
  const [token, setToken] = useState('')
  const [reports, setReports] = useState<SlickflowValue[]>()

  // The request goes out even without a signed-in user, then with an empty token. The token
  // replaces the blank default, while the fixed size of 1000 and page 1 are kept. A missing reply
  // leaves the reports undefined; a null "Value" becomes an empty list, and null entries are
  // dropped, so [null, a] is stored as [a]. The row code can therefore read each report without a
  // null check.
  useFirstFrame(() => {
    const signedIn = currentToken() ?? ''
    setToken(signedIn)
    void getReply(
      REPORT_LIST.api,
      SlickflowEntity.fromJson,
      { ...REPORT_LIST.params, token: signedIn },
      alive,
    ).then((reply) => reply && setReports((reply.Value ?? []).filter((report) => report !== null)))
  })

  // The report's description is passed along as the title of the detail page, next to the id and
  // the token.
  const open = (report: SlickflowValue) =>
    void goTo(new MyRouterOption('/event/reportdetails', { token, id: report.ID, title: report.Content }))

  return (
    <div data-testid="event_report_list" style={pageFrame}>
      <MyToolBar title="我的上报" />
      <div style={pageBody}>
        <ReportRows reports={reports} onOpen={open} />
      </div>
    </div>
  )
}
