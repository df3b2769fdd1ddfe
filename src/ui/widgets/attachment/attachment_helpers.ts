import { localFileAt, type LocalFile } from '@/platform/camera'
import { hostOf, joinBase } from '@/service/api/hosts'
import { convertDataUnit } from '@/utils/value_utils'
import { type AttachmentEntity } from './entity/attachment_entity'

export type AttachmentKind = 'add' | 'picture' | 'video' | 'other'

const PICTURE_SUFFIXES = ['.JPG', '.JPEG', '.PNG']
/** Browsers that cannot record mp4 write webm, so both count as video. */
const VIDEO_SUFFIXES = ['.MP4', '.WEBM']

export function attachmentKind(record: AttachmentEntity): AttachmentKind {
  if (record.typeFlag === 0) return 'add'
  if (PICTURE_SUFFIXES.includes(record.suffix)) return 'picture'
  if (VIDEO_SUFFIXES.includes(record.suffix)) return 'video'
  return 'other'
}

/** Size on disk for the tile's label. */
export function sizeLabel(file: LocalFile): string {
  return convertDataUnit(file.length)
}

/** The web address of a server record; a path the server gave without a host lies on the file host. */
export function networkUrl(record: AttachmentEntity): string | undefined {
  const path = record.filePath
  if (!path) return undefined
  if (record.isNetwork) return path
  return record.fromServer ? joinBase(hostOf('file'), path) : undefined
}

/** The local file a record shows; a record given only a path gets the file at that path, kept in the record. */
export function localFileOf(record: AttachmentEntity): LocalFile | undefined {
  if (record.isServerFile) return undefined
  if (!record.file && record.filePath) record.file = localFileAt(record.filePath)
  return record.file
}

/** What a picture or a player may load: an http(s) address or a local object address, nothing else. */
export function sourceUrl(record: AttachmentEntity): string | undefined {
  const url = networkUrl(record) ?? localFileOf(record)?.url()
  return url && /^(https?:|blob:)/i.test(url) ? url : undefined
}

const tileKeys = new WeakMap<AttachmentEntity, number>()
let lastTileKey = 0

/** A React key that stays with its record when the list shifts. */
export function tileKey(record: AttachmentEntity): number {
  let key = tileKeys.get(record)
  if (key === undefined) tileKeys.set(record, (key = ++lastTileKey))
  return key
}
