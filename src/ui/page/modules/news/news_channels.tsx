import { Swiper, type SwiperRef, Tabs } from 'antd-mobile'
import { useRef, useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { ARouter } from '@/ui/router/arouter'
import { MyRouterOption } from '@/ui/router/my_router_option'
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
  const [active, setActive] = useState(0)
  const swiper = useRef<SwiperRef>(null)
  return (
    <>
      <div data-testid={`${testId}.tabs`} style={{ height: 48, background: '#FFFFFF', flexShrink: 0 }}>
        <Tabs
          activeKey={String(active)}
          stretch={false}
          activeLineMode="full"
          onChange={(key) => {
            setActive(Number(key))
            swiper.current?.swipeTo(Number(key))
          }}
          style={{
            '--active-line-color': SELECTED,
            '--active-title-color': SELECTED,
            '--title-font-size': '15px',
            '--content-padding': '0',
            color: '#000000',
          }}
        >
          {channels.map((channel, i) => (
            <Tabs.Tab key={String(i)} title={channel.Name} />
          ))}
        </Tabs>
      </div>
      <Swiper
        ref={swiper}
        data-testid={`${testId}.pages`}
        indicator={() => null}
        onIndexChange={setActive}
        style={{ '--height': '100%', flex: 1, minHeight: 0 }}
      >
        {channels.map((channel, i) => (
          <Swiper.Item key={channel.ID ?? i}>
            {/* Only the page in view is built; one that comes back into view is built, and loads, again. */}
            {i === active &&
              ARouter.getPage(new MyRouterOption('/news/list', { cid: channel.ID, title: channel.Name }))}
          </Swiper.Item>
        ))}
      </Swiper>
    </>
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
