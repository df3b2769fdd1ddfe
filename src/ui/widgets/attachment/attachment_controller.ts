import { type LocalFile } from '@/platform/camera'
import { ApiUtils } from '@/service/api/api_utils'
import { Uuid } from '@/utils/uuid'
import { type AttachmentEntity } from './entity/attachment_entity'

export const ATTACHMENT_UPLOAD = { api: 'attachment/MobileAttachment/Upload' } as const

/** What the control shares with its controller. */
export interface AttachmentControlState {
  readonly isCustomForm: boolean
  /** Compressions started and not yet collected. */
  readonly compressFutures: Promise<unknown>[]
}

/** The first text of a list reply: the server's answer for one file (its id); an empty one is no answer. */
function answerOf(reply: unknown): string | undefined {
  const list: unknown = typeof reply === 'string' ? JSON.parse(reply) : reply
  const first = Array.isArray(list)
    ? list.find((item): item is string => typeof item === 'string')
    : undefined
  return first || undefined
}

/** The attachment list a page shares with its control, and the upload of its local files. */
export class AttachmentController {
  state: AttachmentControlState | undefined
  private list: AttachmentEntity[] | undefined
  /** Answers of files already sent, so a retry under the same model id sends only the rest. */
  private readonly sent = new WeakMap<LocalFile, { modelId: string; answer: string }>()

  get attachments(): AttachmentEntity[] {
    this.list ??= []
    return this.list
  }

  /** Resolves once no compression is pending, also those started while waiting. */
  async waitCompress(): Promise<void> {
    const pending = this.state?.compressFutures
    while (pending && pending.length > 0) await Promise.all(pending.splice(0))
  }

  /**
   * Sends every local file that still exists, one at a time in list order, under one model id (a new one when
   * none is given), and resolves with the server's answer per file. Rejects on the first file that fails.
   */
  async upload(modelId?: string): Promise<string[]> {
    await this.waitCompress()
    const id = modelId ? modelId : new Uuid().v1()
    const answers: string[] = []
    for (const record of [...this.attachments]) {
      const file = record.file
      if (!file || !file.exists()) continue
      const done = this.sent.get(file)
      if (done?.modelId === id) {
        answers.push(done.answer)
        continue
      }
      const answer = this.state?.isCustomForm
        ? await this.uploadFileByCustomForm(id, file)
        : await uploadFile(id, file)
      this.sent.set(file, { modelId: id, answer })
      answers.push(answer)
    }
    return answers
  }

  /** Custom-form records link their files by "id"; the file host takes that form at the same address. */
  private uploadFileByCustomForm(modelId: string, file: LocalFile): Promise<string> {
    const form = new FormData()
    form.append('id', modelId)
    appendFile(form, file)
    return send(form)
  }
}

/**
 * Sends one file to the file host under a model id ("pathKey" empty, "file" named by its path) and resolves with
 * the server's answer for it; rejects when no answer came.
 */
export function uploadFile(modelId: string, file: LocalFile): Promise<string> {
  const form = new FormData()
  form.append('pathKey', '')
  form.append('modelid', modelId)
  appendFile(form, file)
  return send(form)
}

function appendFile(form: FormData, file: LocalFile): void {
  form.append('file', new Blob([file.blob], { type: 'application/octet-stream' }), file.path)
}

/** Why an upload gave no answer, by how its call ended. */
const NO_ANSWER = { reply: 'the reply holds no id', dropped: 'no answer' } as const

async function send(form: FormData): Promise<string> {
  const result = await ApiUtils.getFileInstance().result('post_form', ATTACHMENT_UPLOAD.api, answerOf, {
    body: form,
  })
  if (result.kind === 'reply' && result.reply !== undefined) return result.reply
  throw new Error(`upload failed: ${result.kind === 'failure' ? result.text : NO_ANSWER[result.kind]}`)
}
