import { z } from 'zod'
import { AttachmentEntity } from '@/ui/widgets/attachment/entity/attachment_entity'
import { eachWritten, formReply } from './form_record'

/** One server attachment record, read by the attachment control's own reader. */
const attachmentField = z.unknown().transform((json, context) => {
  try {
    return AttachmentEntity.fromJson(json)
  } catch {
    context.addIssue({ code: 'custom', message: 'not an attachment record' })
    return z.NEVER
  }
})

/** The reply of "attachment/GetCustomformByModelID": the files of one record. */
export const CustomFormAttachmentEntity = formReply(
  { Value: z.array(attachmentField.nullable()).nullish() },
  { Value: eachWritten((attachment: AttachmentEntity) => attachment.toJson()) },
)
export type CustomFormAttachmentEntity = ReturnType<typeof CustomFormAttachmentEntity.fromJson>
