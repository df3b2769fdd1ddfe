import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { ARouter } from '@/ui/router/arouter'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { SwipeTabs } from '@/ui/widgets/swipe_tabs'
import { NewsChannelEntity, type NewsChannelValue } from './bean/news_channel_entity'
import { NEWS_CHANNELS } from './news_api'
import { useNewsValue } from './use_news_value'

const SELECTED = '#F44336'

type Props = {
  title: string
  isBack: boolean
  /** The channel code; sent even when empty. */
  code: string
  testId: string
}

/** Only channels with a name get a tab and a page. */
const namedChannels = (channels: NewsChannelValue[]) => channels.filter((channel) => !!channel.Name)

function ChannelTabs({ channels, testId }: { channels: NewsChannelValue[]; testId: string }) {
  return (
    <SwipeTabs
      labels={channels.map((channel) => channel.Name ?? '')}
      page={(i) =>
        ARouter.getPage(new MyRouterOption('/news/list', { cid: channels[i]!.ID, title: channels[i]!.Name }))
      }
      activeColor={SELECTED}
      testId={testId}
    />
  )
}

/** The channels of one code as tabs over their news lists, which the swipes and the tabs move together. */
export function NewsChannels({ title, isBack, code, testId }: Props) {
  const params = { [NEWS_CHANNELS.params.code]: code }
  const channels = namedChannels(useNewsValue(NEWS_CHANNELS.api, params, NewsChannelEntity.fromJson) ?? [])

  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar title={title} isBack={isBack} />
      {channels.length > 0 && <ChannelTabs channels={channels} testId={testId} />}
    </div>
  )
}
