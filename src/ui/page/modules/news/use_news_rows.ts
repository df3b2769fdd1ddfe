import { useCallback, useEffect, useState } from 'react'
import { ApiUtils } from '@/service/api/api_utils'
import { useMounted } from '@/utils/use_mounted'
import { NewsListEntity, type NewsListValue } from './bean/news_list_entity'
import { NEWS_LIST } from './news_api'
import { acceptedReply } from './news_reply'

/**
 * The first page of a channel's news, loaded once and again at each `refresh`. Only a reply with records replaces
 * the rows; a refusal shows its message and keeps them. No later page is ever asked for.
 */
export function useNewsRows(cid: string): { rows: NewsListValue[]; refresh(): void } {
  const [rows, setRows] = useState<NewsListValue[]>([])
  const mounted = useMounted()

  const refresh = useCallback(() => {
    const params = { ...NEWS_LIST.params, cid }
    void ApiUtils.getInstance().get(
      NEWS_LIST.api,
      (reply) => {
        if (!mounted.current) return
        const records = acceptedReply(NEWS_LIST.api, reply, NewsListEntity.fromJson)?.Value
        if (records && records.length > 0) setRows(records)
      },
      { params },
    )
  }, [cid, mounted])

  useEffect(() => refresh(), [refresh])
  return { rows, refresh }
}
