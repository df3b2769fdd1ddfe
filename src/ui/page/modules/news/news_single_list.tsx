/*
 * Puts one channel's banner and rows into a single scrolling page. Both load by the same channel
 * id but keep separate state, and a tap in either opens the record with the token that this page
 * was given.
 */
import { useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import type { PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import { gotoNextDetail } from './news_rules'
import { useNewsRows } from './use_news_rows'
import { NewsRows } from './widgets/news_rows'
import { TopNewsSwiperPanel } from './widgets/swiper_layout'

/** One channel on a page of its own: its banner above its rows; a pull reloads the rows only. */
export default function NewsSingleList({ params }: PageProps) {
  // Read once at mount, so the id behind both loads stays fixed while the page lives; a missing
  // parameter becomes an empty text.
  const [{ token, title, cid }] = useState(() => ({
    token: paramText(params, 'token') ?? '',
    title: paramText(params, 'title') ?? '',
    cid: paramText(params, 'cid') ?? '',
  }))
  // The rows start empty, and a pull that brings no records leaves them standing.
  const { rows, refresh } = useNewsRows(cid)
  return (
    <div data-testid="news_single_list" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar title={title} />
      <div style={{ flex: 1, minHeight: 0, background: '#F3F8FC', padding: 4, boxSizing: 'border-box' }}>
        <RefreshContent isOnRefresh onRefresh={refresh} testId="news_single_list.refresh">
          <TopNewsSwiperPanel cid={cid} ontap={(item) => gotoNextDetail(token, item)} />
          <NewsRows rows={rows} token={token} testId="news_single_list.rows" />
        </RefreshContent>
      </div>
    </div>
  )
}
