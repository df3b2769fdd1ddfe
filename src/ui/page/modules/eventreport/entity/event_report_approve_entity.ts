/*
 * Reads and writes the reply holding one report with its handling data; the shared field groups
 * are spread into one flat record, which the envelope carries under "Value", possibly null or
 * absent.
 */
import { z } from 'zod'
import { textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { envelope } from '@/service/api/envelope'
import { handlingFields, reporterFields } from './slickflow_entity'

/**
 * The order of the spreads sets the key order.
 */
const EventReportApproveValueSchema = z.object({
  ID: textField,
  TouShuDuiXiang: textField,
  ...reporterFields,
  FlowID: textField,
  ...handlingFields,
})
/** One report with its handling data. */
export type EventReportApproveValue = z.infer<typeof EventReportApproveValueSchema>
export const EventReportApproveValue = jsonRecord(EventReportApproveValueSchema)

/** The reply of the report details call. */
export const EventReportApproveEntity = jsonRecord(
  envelope({ Value: EventReportApproveValueSchema.nullish() }),
)
