import { type PageProps } from '@/ui/router/page_context'
import { EventReportHistoryInfoEntity, type ReportHistoryInfoValue } from './entity/report_flow_entity'
import { FLOW_HISTORY } from './event_report_api'
import { FlowRecords, type FlowRecordsConfig } from './flow_records'

// A long text wraps in a box of its own width, its lines set to the right.
const dark = {
  fontSize: 14,
  color: '#474747',
  textAlign: 'right',
  alignSelf: 'flex-start',
  minHeight: 20,
} as const

/** One step: when, by whom, in which activity. */
export function ListItem({ entry }: { entry: ReportHistoryInfoValue }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ fontSize: 12, color: '#9E9E9E', minHeight: 17 }}>{entry.ChangedTime ?? ''}</div>
      <div style={dark}>{entry.ChangedUserName ?? ''}</div>
      <div style={dark}>{entry.ActivityName ?? ''}</div>
    </div>
  )
}

const HISTORY: FlowRecordsConfig<ReportHistoryInfoValue> = {
  call: FLOW_HISTORY,
  title: '流程历史',
  testId: 'event_report_history_info',
  read: EventReportHistoryInfoEntity.fromJson,
  row: (entry) => <ListItem entry={entry} />,
}

/** "流程历史": the steps of a record's workflow. */
export default function EventReportHistoryInfo(props: PageProps) {
  return <FlowRecords {...props} config={HISTORY} />
}
