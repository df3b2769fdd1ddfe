import { Swiper, type SwiperRef, Tabs } from 'antd-mobile'
import { type ReactNode, useRef, useState } from 'react'

type Props = {
  labels: readonly string[]
  /** The page of one tab; only the tab in view is built, and built again when it comes back into view. */
  page: (index: number) => ReactNode
  /** Colour of the selected label and of its underline. */
  activeColor: string
  /** Thickness of the underline. */
  lineHeight?: number
  fontSize?: number
  testId: string
}

/** A scrollable row of tabs over their pages, which taps and swipes move together. */
export function SwipeTabs({ labels, page, activeColor, lineHeight = 2, fontSize = 15, testId }: Props) {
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
            '--active-line-color': activeColor,
            '--active-line-height': `${lineHeight}px`,
            '--active-title-color': activeColor,
            '--title-font-size': `${fontSize}px`,
            '--content-padding': '0',
            color: '#000000',
          }}
        >
          {labels.map((label, i) => (
            <Tabs.Tab key={String(i)} title={label} />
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
        {labels.map((label, i) => (
          <Swiper.Item key={`${i}:${label}`}>{i === active && page(i)}</Swiper.Item>
        ))}
      </Swiper>
    </>
  )
}
