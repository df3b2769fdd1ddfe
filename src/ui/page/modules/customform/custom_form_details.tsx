/*
 * Loads one record with its field definitions, fills the form items from both, then asks for the
 * files of each attachment field; save and delete go through one request hook. Token, fields and
 * upload id sit in refs that the load fills, so the button callbacks read their current values.
 * The attachment control is drawn only once a file reply has come, so a record without attachment
 * fields shows none.
 */
import { useReducer, useRef, useState } from 'react'
import { currentToken } from '@/provider/app_models'
import { getReply } from '@/service/api/get_reply'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { AttachmentController } from '@/ui/widgets/attachment/attachment_controller'
import { AttachmentMain } from '@/ui/widgets/attachment/attachment_main'
import { type AttachmentEntity } from '@/ui/widgets/attachment/entity/attachment_entity'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import {
  CUSTOM_FORM_ATTACHMENTS,
  CUSTOM_FORM_DELETE,
  CUSTOM_FORM_MODEL,
  CUSTOM_FORM_UPDATE,
} from './custom_form_api'
import { addFormItems, attachmentFieldNames, routeText, saveBody } from './custom_form_rules'
import { CustomFormAttachmentEntity } from './entity/custom_form_attachment_entity'
import { CustomFormDetailEntity } from './entity/custom_form_detail_entity'
import { type CustomFormFields } from './entity/custom_form_list_entity'
import { CustomFormFrame } from './widgets/custom_form_frame'
import { useFormRequest } from './widgets/use_form_request'

/** "详情": one record of a server-defined form, with its files; it is deleted at once, or saved after the checks. */
export default function CustomFormDetails({ params }: PageProps) {
  const alive = useAlive()
  // Read once at mount. A numeric id becomes text with a decimal part: 12 is sent as "12.0" in the
  // model call and in the delete body.
  const [route] = useState(() => ({
    formId: paramText(params, 'customId') ?? '',
    recordId: routeText(params, 'id'),
  }))
  const [controller] = useState(() => new AttachmentController())
  const form = useInfoAssistant(() => {})
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // undefined keeps the attachment control undrawn; an empty array draws it without files.
  const [attachments, setAttachments] = useState<AttachmentEntity[]>()
  const token = useRef('')
  const fields = useRef<(CustomFormFields | null)[] | null>(null)
  /** Where new files go: the first "Attachment" field's model id, else the record id. */
  const filesModelId = useRef(route.recordId)
  const request = useFormRequest()

  // Each successful reply replaces the whole list, so with several attachment fields the reply
  // that comes last is the one shown.
  const getAttachments = async (modelId: unknown) => {
    const query = { ...CUSTOM_FORM_ATTACHMENTS.params, token: token.current, id: modelId }
    const reply = await getReply(
      CUSTOM_FORM_ATTACHMENTS.api,
      CustomFormAttachmentEntity.fromJson,
      query,
      alive,
    )
    if (reply) setAttachments((reply.Value ?? []).filter((file) => file !== null))
  }

  useFirstFrame(() => {
    token.current = currentToken() ?? ''
    const query = {
      ...CUSTOM_FORM_MODEL.params,
      token: token.current,
      customformid: route.formId,
      id: route.recordId,
    }
    request.load(async () => {
      const reply = await getReply(CUSTOM_FORM_MODEL.api, CustomFormDetailEntity.fromJson, query, alive)
      // Without a reply, fields stays null and new files keep the record id; deleting still works,
      // since it needs only the route.
      if (!reply) return
      const record = reply.Value
      fields.current = reply.Fields ?? null
      addFormItems(form, fields.current ?? [], record)
      // A missing record or key gives null, and a files call is still made for it.
      const modelIds = attachmentFieldNames(fields.current ?? []).map((name) => record?.get(name) ?? null)
      const firstModelId = modelIds[0]
      // Only the first attachment field decides where new files go, and only with non-empty text:
      // "files-1" replaces record id "r1", while null or a number leaves "r1" in place.
      if (typeof firstModelId === 'string' && firstModelId !== '') filesModelId.current = firstModelId
      // Not awaited, so the load ends without waiting for the files and the calls run side by
      // side.
      for (const modelId of modelIds) void getAttachments(modelId)
      redraw()
    })
  })

  // Spreading the call's params first keeps their key order, because a key that is set again stays
  // in its place.
  const formQuery = <P extends object>(callParams: P) => ({
    ...callParams,
    token: token.current,
    customformid: route.formId,
  })
  const onDelete = () =>
    request.remove({
      api: CUSTOM_FORM_DELETE.api,
      verb: 'delete_form',
      params: formQuery(CUSTOM_FORM_DELETE.params),
      body: new Map([['id', route.recordId]]),
    })
  // saveBody gets no fourth argument here, unlike on the entry page, so the body has no
  // "fujianxinxi". The upload id is read at the tap, after the load may have changed it.
  const onSave = () =>
    request.save(form, controller, filesModelId.current, () => ({
      api: CUSTOM_FORM_UPDATE.api,
      verb: 'post_form',
      params: formQuery(CUSTOM_FORM_UPDATE.params),
      body: saveBody(fields.current, form.getInfoManager(), route.recordId),
    }))

  return (
    <CustomFormFrame
      testId="custom_form_details"
      title="详情"
      form={form}
      attachments={
        attachments && (
          <AttachmentMain
            controller={controller}
            attachments={attachments}
            readonly={false}
            isCustomForm={false}
          />
        )
      }
      buttons={[
        { text: '删除', testId: 'custom_form_details.delete', onClick: onDelete },
        { text: '保存', testId: 'custom_form_details.save', onClick: onSave },
      ]}
      loading={request.loading}
      submitting={request.submitting}
    />
  )
}
