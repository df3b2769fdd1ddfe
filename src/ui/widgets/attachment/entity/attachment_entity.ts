import { z } from 'zod'
import { floatingField, integerField, textField } from '@/common/entity/json_fields'
import { type LocalFile } from '@/platform/camera'
import { ValueUtils } from '@/utils/value_utils'

const AttachmentJson = z.object({
  /** The platform's own spelling. */
  FielFullName: textField,
  ID: textField,
  ModelID: textField,
  FilePreName: textField,
  FileExtension: textField,
  FileSize: floatingField,
  FileFolder: textField,
  Status: integerField,
  RefferURL: textField,
  CreateUserId: integerField,
  CreateDate: textField,
})

type AttachmentArgs = { file?: LocalFile; fileName?: string; filePath?: string; typeFlag?: number }

/** One attachment: a server file, a picked or recorded local file, or the control's add tile (typeFlag 0). */
export class AttachmentEntity {
  id?: string
  modelId?: string
  filePreName?: string
  fileExtension?: string
  /** Floating-point on the wire; kept as its text ("2048.0"). */
  fileSize?: string
  fileFolder?: string
  status?: number
  refferUrl?: string
  createUserId?: number
  createDate?: string
  fileName?: string
  filePath?: string
  typeFlag: number
  file?: LocalFile
  compressing?: boolean
  thumbnailPath?: string
  /** Read from a server list: never a file on this device, whatever its path looks like. */
  fromServer = false

  constructor({ file, fileName, filePath, typeFlag = 1 }: AttachmentArgs = {}) {
    this.file = file
    this.fileName = fileName
    this.typeFlag = typeFlag
    this.filePath = filePath ?? file?.path
    if (this.filePath !== undefined) this.fileName = this.filePath.slice(this.filePath.lastIndexOf('/') + 1)
  }

  get isNetwork(): boolean {
    return this.filePath?.startsWith('http') ?? false
  }

  /** A file of the server (read from a server list, or at a web address): never read from this device. */
  get isServerFile(): boolean {
    return this.fromServer || this.isNetwork
  }

  get suffix(): string {
    return ValueUtils.getSuffix(this.filePath)
  }

  /** Reads one server record; a value of the wrong kind throws. */
  static fromJson(json: unknown): AttachmentEntity {
    const j = AttachmentJson.parse(json)
    const record = new AttachmentEntity({ filePath: j.FielFullName ?? undefined })
    record.fromServer = true
    record.id = j.ID ?? undefined
    record.modelId = j.ModelID ?? undefined
    record.filePreName = j.FilePreName ?? undefined
    record.fileExtension = j.FileExtension ?? undefined
    record.fileSize = j.FileSize ?? undefined
    record.fileFolder = j.FileFolder ?? undefined
    record.status = j.Status ?? undefined
    record.refferUrl = j.RefferURL ?? undefined
    record.createUserId = j.CreateUserId ?? undefined
    record.createDate = j.CreateDate ?? undefined
    return record
  }

  /** The server record again, every key in the reader's order (absent as null, the size as a number). */
  toJson(): Record<string, unknown> {
    return {
      FielFullName: this.fromServer ? (this.filePath ?? null) : null,
      ID: this.id ?? null,
      ModelID: this.modelId ?? null,
      FilePreName: this.filePreName ?? null,
      FileExtension: this.fileExtension ?? null,
      FileSize: this.fileSize === undefined ? null : Number(this.fileSize),
      FileFolder: this.fileFolder ?? null,
      Status: this.status ?? null,
      RefferURL: this.refferUrl ?? null,
      CreateUserId: this.createUserId ?? null,
      CreateDate: this.createDate ?? null,
    }
  }
}
