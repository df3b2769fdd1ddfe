import type { PageProps } from '@/ui/router/page_context'
import { ValueUtils } from '@/utils/value_utils'
import { AboutModelPage } from './about_model_page'
import { logLinkTap } from './about_html'

/** The company's description ("null" in any case reads as empty), with its "custom_tag" left as it is. */
export default function MyAboutCompany({ params }: PageProps) {
  return (
    <AboutModelPage
      params={params}
      text={(record) => ValueUtils.formatString(record?.CompanyInfo)}
      onLinkTap={logLinkTap}
      testId="my_about_company"
    />
  )
}
