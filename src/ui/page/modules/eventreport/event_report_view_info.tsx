/*
 * Supplies the wording and row layout for the viewing records of a workflow, while FlowRecords
 * does the loading, refreshing and framing.
 */
import { type PageProps } from '@/ui/router/page_context'
import { EventReportViewInfoEntity, type ReportViewInfoValue } from './entity/report_flow_entity'
import { FLOW_VIEW } from './event_report_api'
import { FlowRecords, type FlowRecordsConfig } from './flow_records'

/** "UserName查看了本条数据"; without a user name the line stays empty. */
export const viewedLine = (userName: string | null | undefined): string =>
  userName === null || userName === undefined ? '' : `${userName}查看了本条数据`

/** One viewing: who, and when. */
export function ListItem({ entry }: { entry: ReportViewInfoValue }) {
  // The minimum height keeps the first line's space when the viewer's name is missing.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ fontSize: 14, color: '#474747', minHeight: 20 }}>{viewedLine(entry.UserName)}</div>
      <div style={{ fontSize: 12, color: '#9E9E9E', textAlign: 'right' }}>{entry.CreateDate ?? ''}</div>
    </div>
  )
}

/**
 * Kept outside the component, so each render passes the same object.
 */
const VIEWS: FlowRecordsConfig<ReportViewInfoValue> = {
  call: FLOW_VIEW,
  title: '流程查看记录',
  testId: 'event_report_view_info',
  read: EventReportViewInfoEntity.fromJson,
  // FlowRecords skips null entries before calling this, so entry can be read directly.
  row: (entry) => <ListItem entry={entry} />,
}

/** "流程查看记录": who has viewed a record, and when. */
export default function EventReportViewInfo(props: PageProps) {
  return <FlowRecords {...props} config={VIEWS} />
}
