/*
 * Reads and writes the replies of two workflow calls, the history and the view records. Each
 * element schema serves twice: inside the list schema that checks a reply, and as a record whose
 * toJson writes one element back. valueReply joins the two halves, and null elements pass through
 * in both directions.
 */
import { z } from 'zod'
import { integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { listWriter, valueReply } from './reply_json'

/**
 * This ID is an integer, unlike the text ID of a view record, so an entry with '1' or 1.5 makes
 * the entire history reply fail to parse.
 */
const ReportHistoryInfoValueSchema = z.object({
  ID: integerField,
  AppName: textField,
  AppInstanceID: textField,
  ActivityName: textField,
  Remark: textField,
  ChangedTime: textField,
  ChangedUserID: textField,
  ChangedUserName: textField,
})
/** One step of a record's workflow. */
export type ReportHistoryInfoValue = z.infer<typeof ReportHistoryInfoValueSchema>
export const ReportHistoryInfoValue = jsonRecord(ReportHistoryInfoValueSchema)

const ReportViewInfoValueSchema = z.object({
  ID: textField,
  ProcessGUID: textField,
  AppInstanceID: textField,
  ActivityName: textField,
  UserID: textField,
  UserName: textField,
  CreateDate: textField,
})
/** One viewing of a record. */
export type ReportViewInfoValue = z.infer<typeof ReportViewInfoValueSchema>
export const ReportViewInfoValue = jsonRecord(ReportViewInfoValueSchema)

/** The reply of the workflow history call. */
export const EventReportHistoryInfoEntity = valueReply(
  z.array(ReportHistoryInfoValueSchema.nullable()).nullish(),
  listWriter(ReportHistoryInfoValue.toJson),
)

/** The reply of the view records call. */
export const EventReportViewInfoEntity = valueReply(
  z.array(ReportViewInfoValueSchema.nullable()).nullish(),
  listWriter(ReportViewInfoValue.toJson),
)
