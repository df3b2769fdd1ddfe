import { useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import type { PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { NewsDetailsEntity } from './bean/news_details_entity'
import { NEWS_DETAILS } from './news_api'
import { newsPageAddress } from './news_rules'
import { useNewsValue } from './use_news_value'

/**
 * A web record's content in a frame of its own: its scripts run there, in an origin of their own, without top
 * navigation, pop-ups or autoplay; the app's own frame is out of their reach.
 */
function NewsFrame({ address }: { address: string }) {
  return (
    <iframe
      data-testid="news_webview.frame"
      title="news_webview.frame"
      src={address}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      allow=""
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
    />
  )
}

/** A record of "Type" 3: the passed title (or "新闻详情") until the record's own arrives, then its content. */
export default function NewsWebview({ params }: PageProps) {
  const [{ id, title }] = useState(() => ({
    id: paramText(params, 'id') ?? '',
    title: paramText(params, 'title') ?? '新闻详情',
  }))
  const record = useNewsValue(NEWS_DETAILS.api, { ...NEWS_DETAILS.params, id }, NewsDetailsEntity.fromJson)
  return (
    <div data-testid="news_webview" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar title={record ? (record.Title ?? '') : title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {record && <NewsFrame address={newsPageAddress(record.Content)} />}
      </div>
    </div>
  )
}
