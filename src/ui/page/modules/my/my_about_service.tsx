/*
 * Hands the route params to the shared about page and picks "ServiceInfo" from its record, or the
 * empty text without one.
 */
import type { PageProps } from '@/ui/router/page_context'
import { AboutModelPage } from './about_model_page'
import { layOutAsColumn } from './about_html'

/** The service agreement; its links do nothing. */
export default function MyAboutService({ params }: PageProps) {
  return (
    <AboutModelPage
      params={params}
      text={(record) => record?.ServiceInfo ?? ''}
      customTag={layOutAsColumn}
      testId="my_about_service"
    />
  )
}
