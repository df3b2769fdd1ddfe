import { useState } from 'react'
import type { PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { TopNewsDetailsEntity } from './bean/top_news_details_entity'
import { TOP_NEWS_DETAILS } from './news_api'
import { byline } from './news_rules'
import { useNewsValue } from './use_news_value'
import { NewsDetailsLayout } from './widgets/news_details_layout'

/** One top-news record of the home banner, in the details layout with its author in the byline. */
export default function TopNewsDetails({ params }: PageProps) {
  const [id] = useState(() => paramText(params, 'id') ?? '')
  // The token always goes empty, signed in or not.
  const query = { [TOP_NEWS_DETAILS.params.token]: '', [TOP_NEWS_DETAILS.params.cid]: id }
  const record = useNewsValue(TOP_NEWS_DETAILS.api, query, TopNewsDetailsEntity.fromJson)
  return (
    <NewsDetailsLayout
      testId="top_news_details"
      title={record?.Title}
      byline={byline(record?.CreateUser, record?.CreateDate)}
      content={record?.Content}
      picture={record?.SuoluoImgPath}
    />
  )
}
