import { useState } from 'react'
import { ApiUtils } from '@/service/api/api_utils'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { acceptedReply } from './news_reply'

/** What a news reader gives: the envelope's code and message, and the payload when there is one. */
type NewsReply<T> = { Code?: number | null; Message?: string | null; Value?: T | null }

const isEmpty = (value: unknown): boolean => value == null || (Array.isArray(value) && value.length === 0)

/**
 * Loads a channel list, a banner or a record once, after the first frame: undefined until a reply with "Code" 1 and
 * a payload (an empty list counts as none); a refusal shows its message and changes nothing.
 */
export function useNewsValue<T>(
  api: string,
  params: Record<string, string>,
  read: (reply: unknown) => NewsReply<T>,
): T | undefined {
  const [value, setValue] = useState<T>()
  const alive = useAlive()

  useFirstFrame(() => {
    void ApiUtils.getInstance().get(
      api,
      (reply) => {
        if (!alive()) return
        const found = acceptedReply(api, reply, read)?.Value
        if (!isEmpty(found)) setValue(found ?? undefined)
      },
      { params },
    )
  })

  return value
}
