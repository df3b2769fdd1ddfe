import { z } from 'zod'
import { floatingField, integerField, textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'
import { AttachmentEntity } from '@/ui/widgets/attachment/entity/attachment_entity'
import { listWriter, valueReply } from './reply_json'

/** The keys of a demo case, in order ("ID" to "TypeFullName"); the list and the details share them. */
const caseFields = {
  ID: textField,
  TypeID: textField,
  Code: textField,
  Title: textField,
  Description: textField,
  Source: integerField,
  Level: integerField,
  Area: integerField,
  Jingdu: floatingField,
  Weidu: floatingField,
  CreateUserID: floatingField,
  CreateUserName: textField,
  CreateDeptID: floatingField,
  CreateDeptName: textField,
  CreateDate: textField,
  Address: textField,
  MapType: integerField,
  DemoCreateUserID: floatingField,
  DemoCreateUserName: textField,
  DemoCreateDeptID: floatingField,
  DemoCreateDeptName: textField,
  DemoCreateDate: textField,
  DemoCreateDeptFullID: textField,
  InstanceID: textField,
  SourceName: textField,
  LevelName: textField,
  AreaName: textField,
  StatusName: textField,
  TypeFullName: textField,
}

const CaseValueSchema = z.object({ ...caseFields, RowNumber: integerField })
/** One demo case of the list. */
export type CaseValue = z.infer<typeof CaseValueSchema>
export const CaseValue = jsonRecord(CaseValueSchema)

/** The reply of the demo case list; a null case stays null. */
export const CaseEntity = valueReply(
  z.array(CaseValueSchema.nullable()).nullish(),
  listWriter(CaseValue.toJson),
)

/** Server attachment records, each as read by the attachment control's reader; they are kept as sent. */
const attachmentList = z
  .array(z.unknown())
  .nullish()
  .superRefine((list, context) => {
    for (const item of list ?? []) {
      if (item === null) continue
      try {
        AttachmentEntity.fromJson(item)
      } catch {
        context.addIssue({ code: 'custom', message: 'not an attachment record' })
        return
      }
    }
  })

const CaseDetailValueSchema = z.object({ ...caseFields, Attachment: attachmentList })
/** One demo case with its attachments. */
export type CaseDetailValue = z.infer<typeof CaseDetailValueSchema>
export const CaseDetailValue = jsonRecord(CaseDetailValueSchema)

/** The reply of the demo case details. */
export const CaseDetailEntity = valueReply(CaseDetailValueSchema.nullish(), (value) =>
  value ? CaseDetailValue.toJson(value as CaseDetailValue) : null,
)

/** The case's attachments as the attachment control shows them; a null record is left out. */
export const caseAttachments = (value: CaseDetailValue): AttachmentEntity[] =>
  (value.Attachment ?? []).flatMap((item) => (item === null ? [] : [AttachmentEntity.fromJson(item)]))
