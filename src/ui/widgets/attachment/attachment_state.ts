import { camera, compressPicture, localFileAt, type LocalFile } from '@/platform/camera'
import { systemInfoModel } from '@/provider/app_models'
import { ApiUtils } from '@/service/api/api_utils'
import { RequestResult } from '@/service/api/request_result'
import { log } from '@/utils/log'
import { ToastUtils } from '@/utils/toast_utils'
import { AttachmentController, type AttachmentControlState } from './attachment_controller'
import { AttachmentEntity } from './entity/attachment_entity'
import { recordVideo } from './record_video'

export const ATTACHMENT_DELETE = { api: 'api/v5/Attachment/Delete', params: { token: '', id: '' } } as const
/** Three attachments beside the add tile. */
const MAX_LENGTH_TO_ADD = 3
export const LIMIT_MESSAGE = '最多只能添加3个附件'
export const RECORD_SECONDS = 15

export type AttachmentMainProps = {
  attachments?: AttachmentEntity[] | null
  readonly?: boolean | null
  isCustomForm?: boolean | null
  controller?: AttachmentController | null
}

export type PictureSource = 'camera' | 'gallery'

const addTile = () => new AttachmentEntity({ fileName: '添加', typeFlag: 0 })

/** A local record's files: what it shows and sends, and the picked file the crop icon goes back to. */
function releaseFiles(record: AttachmentEntity): void {
  if (record.isServerFile) return
  record.file?.release()
  if (record.filePath !== undefined) localFileAt(record.filePath)?.release()
}

/** The control's own state: what it does to the shared list, apart from how it is drawn. */
export class AttachmentMainState implements AttachmentControlState {
  readonly compressFutures: Promise<AttachmentEntity>[] = []
  /** False once the control has left the screen: the list still changes, nothing redraws. */
  mounted = true
  /** True once the page the list belongs to has closed: its local files are gone. */
  private closed = false
  private ownController: AttachmentController | undefined
  private token = ''
  private started = false

  constructor(
    private props: AttachmentMainProps,
    private readonly redraw: () => void,
    private readonly compressor: (file: LocalFile) => Promise<LocalFile> = compressPicture,
  ) {}

  get isCustomForm(): boolean {
    return this.props.isCustomForm === true
  }

  get editable(): boolean {
    return this.props.readonly !== true
  }

  get controller(): AttachmentController {
    if (this.props.controller) return this.props.controller
    this.ownController ??= new AttachmentController()
    return this.ownController
  }

  get attachments(): AttachmentEntity[] {
    return this.controller.attachments
  }

  /** The first build; runs once however often it is called. */
  start(): void {
    if (this.started) return
    this.started = true
    this.controller.state = this
    const list = this.attachments
    list.unshift(...(this.props.attachments ?? []))
    for (let i = list.length - 1; i >= 0; i--) if (list[i]?.typeFlag === 0) list.splice(i, 1)
    if (this.editable) list.push(addTile())
    this.token = systemInfoModel.systemInfoEntity?.token ?? ''
  }

  /**
   * New inputs from the owner. The list steps run only when the records or the controller are new objects, and
   * then the grid is drawn again.
   */
  receive(next: AttachmentMainProps): void {
    const previous = this.props
    this.props = next
    if (previous.attachments === next.attachments && previous.controller === next.controller) return
    if (!next.controller && previous.controller) this.ownController = previous.controller
    if (next.controller && !previous.controller) this.ownController = undefined
    this.controller.state = this
    const list = this.attachments
    for (let i = list.length - 1; i >= 0; i--) if (list[i]?.isServerFile) list.splice(i, 1)
    list.unshift(...(next.attachments ?? []))
    this.refresh()
  }

  /** The add tile's tap: true opens the add menu; at the limit it shows the toast instead. */
  tapAdd(): boolean {
    if (this.attachments.length <= MAX_LENGTH_TO_ADD) return true
    ToastUtils.toast(LIMIT_MESSAGE)
    return false
  }

  async pickImage(source: PictureSource): Promise<void> {
    const file = await (source === 'camera' ? camera.takePhoto() : camera.pickPhoto())
    this.compress(this.insertAttachment(file))
  }

  async pickVideo(source: PictureSource): Promise<void> {
    const file = await (source === 'camera'
      ? recordVideo({ recordSeconds: RECORD_SECONDS })
      : camera.pickVideo())
    const record = this.insertAttachment(file)
    if (record) record.thumbnailPath = ''
  }

  /** Puts a picked file before the add tile; a file picked after the page closed is let go at once. */
  insertAttachment(file: LocalFile | null): AttachmentEntity | undefined {
    if (!file || !file.exists()) return undefined
    if (this.closed) {
      file.release()
      return undefined
    }
    const record = new AttachmentEntity({ file, typeFlag: 1 })
    const list = this.attachments
    const addAt = list.findIndex((r) => r.typeFlag === 0)
    list.splice(addAt < 0 ? list.length : addAt, 0, record)
    this.refresh()
    return record
  }

  /** Compresses a new picture after the current step; a failure keeps the picked file. */
  compress(record: AttachmentEntity | undefined): void {
    if (!record?.file) return
    const picked = record.file
    const task = Promise.resolve().then(async () => {
      record.compressing = true
      this.refresh()
      try {
        const compressed = await this.compressor(picked)
        if (compressed.exists() && record.file === picked && this.holds(record)) record.file = compressed
        else compressed.release()
      } catch (error) {
        log(`compress failed: ${error instanceof Error ? error.message : String(error)}`)
      }
      record.compressing = false
      this.refresh()
      return record
    })
    this.compressFutures.push(task)
  }

  /** The crop icon: the tile shows, and the upload sends, the picked file again. */
  clip(record: AttachmentEntity): void {
    const picked = record.filePath === undefined ? undefined : localFileAt(record.filePath)
    if (!picked) return
    if (record.file !== picked) record.file?.release()
    record.file = picked
    this.refresh()
  }

  /** A picked file goes at once; a server file goes once the server answers "Success" 1. */
  async deleteAttachment(record: AttachmentEntity): Promise<void> {
    if (!record.filePath) return
    if (!record.isServerFile) {
      this.remove(record)
      return
    }
    await ApiUtils.getInstance().delete_form(
      ATTACHMENT_DELETE.api,
      (reply) => {
        const result = RequestResult.fromJson(reply)
        ToastUtils.toast(result.Message ?? '')
        if (result.Success === 1) this.remove(record)
      },
      { params: { token: this.token, id: record.id ?? '' } },
    )
  }

  /** The page has closed: the list is gone, and so are the local files of its records. */
  close(): void {
    if (this.closed) return
    this.closed = true
    for (const record of this.attachments) releaseFiles(record)
  }

  private holds(record: AttachmentEntity): boolean {
    return !this.closed && this.attachments.includes(record)
  }

  private remove(record: AttachmentEntity): void {
    const at = this.attachments.indexOf(record)
    if (at >= 0) this.attachments.splice(at, 1)
    releaseFiles(record)
    this.refresh()
  }

  private refresh(): void {
    if (this.mounted) this.redraw()
  }
}
