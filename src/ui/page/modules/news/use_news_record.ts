import { useEffect, useState } from 'react'
import { ApiUtils } from '@/service/api/api_utils'
import { useMounted } from '@/utils/use_mounted'
import { acceptedReply } from './news_reply'

/** What a record call's reader gives: the envelope's code and message, and the record when there is one. */
type RecordReply<T> = { Code?: number | null; Message?: string | null; Value?: T | null }

/**
 * Loads one record once, after the first frame: undefined until a reply with "Code" 1 and a record; a refusal
 * shows its message and changes nothing.
 */
export function useNewsRecord<T>(
  api: string,
  params: Record<string, string>,
  read: (reply: unknown) => RecordReply<T>,
): T | undefined {
  const [record, setRecord] = useState<T>()
  const mounted = useMounted()
  const [request] = useState(() => ({ api, params, read }))

  useEffect(() => {
    void ApiUtils.getInstance().get(
      request.api,
      (reply) => {
        if (!mounted.current) return
        const found = acceptedReply(request.api, reply, request.read)?.Value
        if (found) setRecord(found)
      },
      { params: request.params },
    )
  }, [request, mounted])

  return record
}
