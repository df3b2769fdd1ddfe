import type { PageProps } from '@/ui/router/page_context'
import { NewsChannels } from './news_channels'

/** The shell's "资讯" tab: the channels of the code "VORANE"; the shell's map is not read. */
export default function HomeNews(_props: PageProps) {
  return <NewsChannels title="资讯" isBack={false} code="VORANE" testId="home_news" />
}
