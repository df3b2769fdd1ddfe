import { type LocalFile } from './local_file'

/** Photos and videos from the device. Each answer is null when the user cancels. */
export interface CameraPort {
  takePhoto(): Promise<LocalFile | null>
  pickPhoto(): Promise<LocalFile | null>
  pickVideo(): Promise<LocalFile | null>
}
