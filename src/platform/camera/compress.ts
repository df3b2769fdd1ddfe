import imageCompression, { type Options } from 'browser-image-compression'
import { Uuid } from '@/utils/uuid'
import { saveLocalFile, TEMP_FOLDER, type LocalFile } from './local_file'

/**
 * Quality 80, long side scaled to a phone-sized picture. The library's web worker would fetch its own script from a
 * CDN at run time, so it compresses on the page instead.
 */
export const COMPRESS_OPTIONS: Options = { initialQuality: 0.8, maxWidthOrHeight: 1920, useWebWorker: false }

/** Compresses a picture into a new file of the temporary folder, under the same name. */
export async function compressPicture(file: LocalFile): Promise<LocalFile> {
  const source =
    file.blob instanceof File ? file.blob : new File([file.blob], file.name, { type: file.blob.type })
  const compressed = await imageCompression(source, COMPRESS_OPTIONS)
  return saveLocalFile(`${TEMP_FOLDER}/${new Uuid().v1()}/${file.name}`, compressed)
}
