import { ApiUtils, replyOf } from './api_utils'
import { type Params } from './query'
import { log } from '@/utils/log'
import { ToastUtils } from '@/utils/toast_utils'

type Coded = { Code?: number | null; Message?: string | null }

/** A reply as the log shows it: its keys only, never its values (they hold names, ID-card numbers and tokens). */
const replyKeys = (reply: object): string => `{${Object.keys(reply).join(', ')}}`

/**
 * Sends a GET and gives its reply when its "Code" is `successCode` (1 for most calls). A refusal shows its
 * "Message" as a toast (nothing when it has none); a failed call or an unreadable reply gives nothing, and so does any reply once the page has
 * gone (`alive` false).
 */
export async function getReply<T extends Coded>(
  api: string,
  read: (json: unknown) => T,
  params: Params,
  alive: () => boolean,
  successCode = 1,
): Promise<T | undefined> {
  const reply = replyOf(await ApiUtils.getInstance().result('get', api, read, { params }))
  if (!reply || !alive()) return undefined
  log(`${api} ${replyKeys(reply)}`)
  if (reply.Code === successCode) return reply
  log(`${api}: ${reply.Message ?? ''}`)
  // A refusal without a message shows nothing, rather than an empty toast.
  if (reply.Message) ToastUtils.toast(reply.Message)
  return undefined
}
