/*
 * Fetches a form's field definition, turns it into input items on the form object and, on save,
 * hands the files, the record id and a body builder to the request hook. Token and definition live
 * in refs, so filling them draws nothing by itself and the load ends with a forced redraw. One
 * record id serves as the upload id and goes twice into the body, which ties the files to the
 * record.
 */
import { useReducer, useRef, useState } from 'react'
import { currentToken } from '@/provider/app_models'
import { getReply } from '@/service/api/get_reply'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { AttachmentController } from '@/ui/widgets/attachment/attachment_controller'
import { AttachmentMain } from '@/ui/widgets/attachment/attachment_main'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { Uuid } from '@/utils/uuid'
import { CUSTOM_FORM_ADD, CUSTOM_FORM_GET } from './custom_form_api'
import { addFormItems, routeText, saveBody } from './custom_form_rules'
import { CustomFormAddEntity } from './entity/custom_form_add_entity'
import { type CustomFormFields } from './entity/custom_form_list_entity'
import { CustomFormFrame } from './widgets/custom_form_frame'
import { useFormRequest } from './widgets/use_form_request'

/** The definition call's success is "Code" 0, not 1. */
const DEFINITION_OK = 0

/** "新增" + title: a new record of a server-defined form, its files uploaded first under the record's own id. */
export default function CustomFormAdd({ params }: PageProps) {
  const alive = useAlive()
  const [route] = useState(() => ({
    title: routeText(params, 'title'),
    formId: paramText(params, 'customId') ?? '',
  }))
  // Made once per mount, so a second try after a refused save sends the same id again.
  const [recordId] = useState(() => new Uuid().v1())
  const [controller] = useState(() => new AttachmentController())
  const form = useInfoAssistant(() => {})
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const token = useRef('')
  // null means that no field list has come, and a save then sends {}. An empty array is a
  // definition without fields, whose save still sends the record id.
  const fields = useRef<(CustomFormFields | null)[] | null>(null)
  const request = useFormRequest()

  useFirstFrame(() => {
    token.current = currentToken() ?? ''
    const query = { ...CUSTOM_FORM_GET.params, token: token.current, form: route.formId }
    request.load(async () => {
      const reply = await getReply(
        CUSTOM_FORM_GET.api,
        CustomFormAddEntity.fromJson,
        query,
        alive,
        DEFINITION_OK,
      )
      if (!reply) return
      fields.current = reply.Fields ?? null
      addFormItems(form, fields.current ?? [])
      redraw()
    })
  })

  // The call is passed as a function, so the typed values are read when the hook runs it, not at
  // the tap.
  const onSave = () =>
    request.save(form, controller, recordId, () => ({
      api: CUSTOM_FORM_ADD.api,
      verb: 'post_form',
      params: { ...CUSTOM_FORM_ADD.params, token: token.current, customformid: route.formId },
      body: saveBody(fields.current, form.getInfoManager(), recordId, recordId),
    }))

  return (
    <CustomFormFrame
      testId="custom_form_add"
      title={`新增${route.title}`}
      form={form}
      attachments={<AttachmentMain controller={controller} readonly={false} isCustomForm />}
      buttons={[{ text: '保存', testId: 'custom_form_add.save', onClick: onSave }]}
      loading={request.loading}
      submitting={request.submitting}
    />
  )
}
