import { chooseFile } from './file_chooser'
import { type CameraPort } from './shared'

/** The browser: file inputs for the camera and the library. */
export const webCamera: CameraPort = {
  takePhoto: () => chooseFile({ accept: 'image/*', capture: 'environment' }),
  pickPhoto: () => chooseFile({ accept: 'image/*' }),
  pickVideo: () => chooseFile({ accept: 'video/*' }),
}
