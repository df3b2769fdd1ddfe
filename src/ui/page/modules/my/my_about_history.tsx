/*
 * Hands the shared about page the "HistoryInfo" text, empty when absent, and has its "custom_tag"
 * elements laid out as columns.
 */
import type { PageProps } from '@/ui/router/page_context'
import { AboutModelPage } from './about_model_page'
import { layOutAsColumn } from './about_html'

/** The version history; its links do nothing. */
export default function MyAboutHistory({ params }: PageProps) {
  return (
    <AboutModelPage
      params={params}
      text={(record) => record?.HistoryInfo ?? ''}
      customTag={layOutAsColumn}
      testId="my_about_history"
    />
  )
}
