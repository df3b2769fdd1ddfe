import { log, replyKeys } from '@/utils/log'
import { ToastUtils } from '@/utils/toast_utils'

/** What every news reply's reader gives, besides its payload. */
interface NewsEnvelope {
  Code?: number | null
  Message?: string | null
}

/**
 * A news reply as the pages take it: its keys are logged, a reply with "Code" other than 1 shows its "Message" as a
 * toast and gives nothing, any other gives the record its reader reads (a reply it cannot read throws).
 */
export function acceptedReply<E extends NewsEnvelope>(
  api: string,
  reply: unknown,
  read: (reply: unknown) => E,
): E | undefined {
  log(`${api} ${replyKeys(reply)}`)
  const entity = read(reply)
  if (entity.Code === 1) return entity
  log(entity.Message ?? '')
  ToastUtils.toast(entity.Message ?? '')
  return undefined
}
