import { MessageModel } from './message_model'
import { SystemInfoModel } from './system_info_model'
import { useViewModel } from './use_view_model'

/**
 * The two app-wide models; created once, with the first code that uses them, and never disposed. Both start empty,
 * so being created after the splash changes nothing; the splash stays without the message record's reader (zod).
 */
export const systemInfoModel = new SystemInfoModel()
export const messageModel = new MessageModel()

/** The signed-in user's token; undefined while nobody is signed in. */
export const currentToken = (): string | undefined => systemInfoModel.systemInfoEntity?.token

export function useSystemInfoModel(): SystemInfoModel {
  return useViewModel(systemInfoModel)
}

export function useMessageModel(): MessageModel {
  return useViewModel(messageModel)
}
