import { useState } from 'react'
import type { PageProps } from '@/ui/router/page_context'
import { paramsTitle } from '@/ui/router/route_params'
import { NewsChannels } from './news_channels'

/** The channels of the empty code, as a server menu opens them: the title from the menu's "params" text. */
export default function NewsMain({ params }: PageProps) {
  const [title] = useState(() => paramsTitle(params) ?? '')
  return <NewsChannels title={title} isBack code="" testId="news_main" />
}
