/*
 * Picks one camera for the app when the module loads and gathers the folder's public names, so
 * importers need not know which platform they run on.
 */
import { isNativePlatform } from '@/platform/platform'
import { deviceCamera } from './device'
import { type CameraPort } from './shared'
import { webCamera } from './web'

export const camera: CameraPort = isNativePlatform() ? deviceCamera : webCamera
export { type CameraPort } from './shared'
export { LocalFile, saveLocalFile, localFileAt, deleteLocalFile, TEMP_FOLDER } from './local_file'
export { compressPicture, COMPRESS_OPTIONS } from './compress'
export { VideoRecorder } from './video_recorder'
