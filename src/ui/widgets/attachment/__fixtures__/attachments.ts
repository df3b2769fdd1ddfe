/*
 * Builds attachment test data: a server record as raw JSON with overridable fields, and picked
 * files saved locally.
 */
import { saveLocalFile, TEMP_FOLDER, type LocalFile } from '@/platform/camera'

export type AttachmentJson = Record<string, unknown>

export const serverFile = (o: AttachmentJson = {}): AttachmentJson => ({
  ID: 'a1',
  ModelID: 'm1',
  FielFullName: 'http://127.0.0.1:65332/attachment/upload/m1/a1.jpg',
  FileSize: 2048,
  Status: 1,
  ...o,
})

/**
 * Numbers the folders, so two picks named photo.jpg land in picked1 and picked2.
 */
let picked = 0

/** A picked file in the temporary folder. */
export function pickedFile(name = 'photo.jpg', bytes = 1024): LocalFile {
  picked += 1
  return saveLocalFile(`${TEMP_FOLDER}/picked${picked}/${name}`, new File([new Uint8Array(bytes)], name))
}
