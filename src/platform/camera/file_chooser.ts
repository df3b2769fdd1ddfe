import { saveLocalFile, TEMP_FOLDER, type LocalFile } from './local_file'
import { Uuid } from '@/utils/uuid'

export interface ChooseOptions {
  accept: string
  /** Asks the browser for the camera instead of the library. */
  capture?: 'environment'
}

/** Opens the browser's file chooser for one file and keeps it under a fresh folder of the temporary folder. */
export function chooseFile({ accept, capture }: ChooseOptions): Promise<LocalFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    const finish = (file: File | undefined) => {
      input.remove()
      resolve(file ? saveLocalFile(`${TEMP_FOLDER}/${new Uuid().v1()}/${file.name}`, file) : null)
    }
    input.addEventListener('change', () => finish(input.files?.[0]))
    input.addEventListener('cancel', () => finish(undefined))
    document.body.append(input)
    input.click()
  })
}
