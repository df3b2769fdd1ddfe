/*
 * Shows the rows of one channel and reloads them on a pull. The channel id drives the request; the
 * token is not sent with it but handed to the rows, which pass it to the record they open.
 */
import { useState } from 'react'
import type { PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import { useNewsRows } from './use_news_rows'
import { NewsRows } from './widgets/news_rows'

/** One channel's news under pull-to-refresh, without a tool bar: a tab page of the channel pages. */
export default function NewsList({ params }: PageProps) {
  // Both values are fixed at the first render; a missing one becomes an empty text.
  const [{ token, cid }] = useState(() => ({
    token: paramText(params, 'token') ?? '',
    cid: paramText(params, 'cid') ?? '',
  }))
  const { rows, refresh } = useNewsRows(cid)
  return (
    <div data-testid="news_list" style={{ height: '100%', background: '#F3F8FC' }}>
      <RefreshContent isOnRefresh onRefresh={refresh} testId="news_list.refresh">
        <div style={{ margin: 4 }}>
          <NewsRows rows={rows} token={token} testId="news_list.rows" />
        </div>
      </RefreshContent>
    </div>
  )
}
