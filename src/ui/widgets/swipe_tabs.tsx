import { Swiper, type SwiperRef } from 'antd-mobile'
import { type CSSProperties, type ReactNode, useRef, useState } from 'react'
import { TabBar } from './tab_bar'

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

/** A scrollable row of tabs over their pages, which taps and swipes move together; only pages near the shown one exist. */
export function SwipeTabs({ labels, page, activeColor, lineHeight = 2, fontSize = 15, testId }: Props) {
  const [active, setActive] = useState(0)
  const swiper = useRef<SwiperRef>(null)
  return (
    <>
      <div data-testid={`${testId}.tabs`} style={{ height: 48, background: '#FFFFFF', flexShrink: 0 }}>
        <TabBar
          labels={labels}
          active={active}
          onChange={(index) => {
            setActive(index)
            swiper.current?.swipeTo(index)
          }}
          style={
            {
              '--active-line-color': activeColor,
              '--active-line-height': `${lineHeight}px`,
              '--active-title-color': activeColor,
              '--title-font-size': `${fontSize}px`,
              color: '#000000',
            } as CSSProperties
          }
        />
      </div>
      <Swiper
        ref={swiper}
        data-testid={`${testId}.pages`}
        indicator={() => null}
        onIndexChange={setActive}
        style={{ '--height': '100%', flex: 1, minHeight: 0 }}
        total={labels.length}
      >
        {(i) => <Swiper.Item>{i === active && page(i)}</Swiper.Item>}
      </Swiper>
    </>
  )
}
