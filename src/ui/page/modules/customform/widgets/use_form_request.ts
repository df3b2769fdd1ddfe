import { useState } from 'react'
import { z } from 'zod'
import { anyField } from '@/common/entity/json_fields'
import { ApiUtils, replyOf } from '@/service/api/api_utils'
import { type Params } from '@/service/api/query'
import { usePage } from '@/ui/router/page_context'
import { type AttachmentController } from '@/ui/widgets/attachment/attachment_controller'
import { type InfoAssistant } from '@/ui/widgets/info_item/info_assistant'
import { log } from '@/utils/log'
import { useAlive } from '@/utils/page_life'
import { useSendGuard } from '@/utils/send_guard'
import { ToastUtils } from '@/utils/toast_utils'
import { valueText } from '@/utils/value_utils'

/** What a save or a deletion reads of its reply: any JSON object. */
const SaveReply = z.object({ Success: anyField, Message: anyField })

/** Our own text: the platform gives none for a failed upload. */
export const UPLOAD_FAILED = '附件上传失败'

export type FormCall = {
  api: string
  params: Params
  verb: 'post_form' | 'delete_form'
  body: Map<string, unknown>
}

/**
 * The record pages' requests: the form's first load (`loading` until it ends, whatever the end) and one save or
 * deletion at a time (`submitting`). A reply toasts its "Message" and closes this page on "Success" 1; a reply that
 * arrives after the page has gone changes nothing.
 */
export function useFormRequest() {
  const page = usePage()
  const alive = useAlive()
  const sending = useSendGuard()
  const [loading, setLoading] = useState(true)

  /** Runs the first load; the overlay goes when it ends, also after a failure or an unreadable reply. */
  const load = (request: () => Promise<unknown>) =>
    void request().finally(() => {
      if (alive()) setLoading(false)
    })

  const send = async ({ api, params, verb, body }: FormCall): Promise<void> => {
    const reply = replyOf(await ApiUtils.getInstance().result(verb, api, SaveReply.parse, { params, body }))
    if (!reply || !alive()) return
    log(`${api} {${Object.keys(reply).join(', ')}}`)
    if (reply.Message !== undefined && reply.Message !== null) ToastUtils.toast(valueText(reply.Message))
    if (reply.Success === 1) page.close()
  }

  /** Sends a deletion. */
  const remove = (call: FormCall) => void sending.run(() => send(call))

  /**
   * Checks every item, then uploads the controller's new files under `modelId` (when it holds any entry), then
   * sends the record; a failed check or upload, or a page closed meanwhile, sends nothing.
   */
  const save = (
    form: InfoAssistant,
    controller: AttachmentController,
    modelId: string,
    call: () => FormCall,
  ) =>
    void sending.run(async () => {
      if (!form.validate()) return log('验证失败！')
      if (controller.attachments.length > 0) {
        try {
          log(`上传成功:${JSON.stringify(await controller.upload(modelId))}`)
        } catch (error) {
          log(`upload failed: ${error instanceof Error ? error.message : String(error)}`)
          if (alive()) ToastUtils.toast(UPLOAD_FAILED)
          return
        }
      }
      // A page closed while its files went sends no record.
      if (!alive()) return
      await send(call())
    })

  return { loading, submitting: sending.busy, load, save, remove }
}
