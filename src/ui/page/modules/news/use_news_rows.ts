import { useCallback, useState } from 'react'
import { ApiUtils } from '@/service/api/api_utils'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { NewsListEntity, type NewsListValue } from './bean/news_list_entity'
import { NEWS_LIST } from './news_api'
import { acceptedReply } from './news_reply'

/**
 * The first page of a channel's news, loaded once and again at each `refresh`. Only a reply with records replaces
 * the rows; a refusal shows its message and keeps them. No later page is ever asked for.
 */
export function useNewsRows(cid: string): { rows: NewsListValue[]; refresh(): void } {
  const [rows, setRows] = useState<NewsListValue[]>([])
  const alive = useAlive()

  const refresh = useCallback(() => {
    const params = { ...NEWS_LIST.params, cid }
    void ApiUtils.getInstance().get(
      NEWS_LIST.api,
      (reply) => {
        if (!alive()) return
        const records = acceptedReply(NEWS_LIST.api, reply, NewsListEntity.fromJson)?.Value
        if (records && records.length > 0) setRows(records)
      },
      { params },
    )
  }, [cid, alive])

  useFirstFrame(refresh)
  return { rows, refresh }
}
