import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { chooseFile } from './file_chooser'
import { saveLocalFile, type LocalFile } from './local_file'
import { type CameraPort } from './shared'

async function photoFrom(source: CameraSource): Promise<LocalFile | null> {
  try {
    const photo = await Camera.getPhoto({ source, resultType: CameraResultType.Uri, quality: 100 })
    if (!photo.webPath) return null
    const blob = await (await fetch(photo.webPath)).blob()
    return saveLocalFile(photo.path ?? photo.webPath, blob)
  } catch {
    // The plugin rejects when the user backs out of the camera or the library.
    return null
  }
}

/** The phone: the camera plugin for photos; videos come through the WebView's file chooser. */
export const deviceCamera: CameraPort = {
  takePhoto: () => photoFrom(CameraSource.Camera),
  pickPhoto: () => photoFrom(CameraSource.Photos),
  pickVideo: () => chooseFile({ accept: 'video/*' }),
}
