/*
 * Chooses the file store once, at load: the plugin's folder on a device, memory in the browser.
 */
import { isNativePlatform } from '../platform'
import { deviceFiles } from './device'
import { type FilesPort } from './files_port'
import { webFiles } from './web'

export type { DownloadProgress, FilesPort } from './files_port'
export { resetWebFilesForTests, WEB_EXTERNAL_FOLDER } from './web'

export const files: FilesPort = isNativePlatform() ? deviceFiles : webFiles
