/*
 * Shows one news record, fetched by the id in the route parameters. Until the reply is accepted
 * the record is undefined, and the layout is drawn with empty fields.
 */
import { useState } from 'react'
import type { PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { NewsDetailsEntity } from './bean/news_details_entity'
import { NEWS_DETAILS } from './news_api'
import { byline } from './news_rules'
import { useNewsValue } from './use_news_value'
import { NewsDetailsLayout } from './widgets/news_details_layout'

/** One record laid out in the app, with the record's own title whatever title was passed. */
export default function NewsDetails({ params }: PageProps) {
  // The initializer runs on the first render only, so later parameters do not change the id while
  // the page stays mounted.
  const [id] = useState(() => paramText(params, 'id') ?? '')
  const record = useNewsValue(NEWS_DETAILS.api, { ...NEWS_DETAILS.params, id }, NewsDetailsEntity.fromJson)
  return (
    <NewsDetailsLayout
      testId="news_details"
      title={record?.Title}
      byline={byline(record?.CreateDeptName, record?.CreateDate)}
      content={record?.Content}
      picture={record?.SuoluoImgPath}
    />
  )
}
