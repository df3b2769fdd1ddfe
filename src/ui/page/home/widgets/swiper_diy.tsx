/*
 * Shows the top news as a looping carousel with a title over each picture and an arrow at either
 * side. The swiper turns by itself or by a swipe, and the arrows drive it through a ref. A tap on
 * an item opens the details page with that item's title and id. Item pictures come from
 * SuoluoImgPath.
 */
import { Swiper, type SwiperRef } from 'antd-mobile'
import { LeftOutline, RightOutline } from 'antd-mobile-icons'
import { useRef, useState } from 'react'
import { Dimens } from '@/kit/constants/dimens'
import { MarqueeText } from '@/ui/widgets/marquee_text'
import { goToByParams } from '@/ui/router/navigation'
import { ImageUtils } from '@/utils/image_utils'
import type { HomeTopNewsEntity } from '../entity/home_top_news_entity'

const TURN_MS = 8000

/**
 * The computed style key turns side into the CSS property, so "left" gives left: 4 and "right"
 * gives right: 4. The button is placed absolutely and relies on a positioned parent, here the
 * banner div.
 */
function ArrowButton({ side, onClick }: { side: 'left' | 'right'; onClick(): void }) {
  return (
    <button
      type="button"
      aria-label={side === 'left' ? '上一条' : '下一条'}
      onClick={onClick}
      style={{
        position: 'absolute',
        top: '50%',
        [side]: 4,
        transform: 'translateY(-50%)',
        width: 30,
        height: 30,
        border: 'none',
        borderRadius: 15,
        background: 'rgba(0, 0, 0, 0.25)',
        color: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {side === 'left' ? <LeftOutline /> : <RightOutline />}
    </button>
  )
}

/** The top-news carousel: plays by itself, loops, one item every 8 s; a tap opens the item. */
export function SwiperDiy({ news }: { news: HomeTopNewsEntity[] }) {
  // Only mirrored into data-index for the outside to read; the swiper keeps its own position, so
  // setting this would not move it.
  const [index, setIndex] = useState(0)
  const swiper = useRef<SwiperRef>(null)
  // Used twice, as a plain number for the outer div and with "px" added for the swiper's CSS
  // variable, which needs a unit. Changing one without the other would misplace the arrows, which
  // are centred on the outer div.
  const height = Dimens.getSize(240)
  // The arrows are siblings of the swiper, not children of an item, so pressing one does not also
  // open the news behind it. A missing title becomes an empty text for the marquee, and an item
  // without an ID is keyed by its position.
  return (
    <div data-testid="home.banner" data-index={index} style={{ height, width: '100%', position: 'relative' }}>
      <Swiper
        ref={swiper}
        autoplay
        autoplayInterval={TURN_MS}
        loop
        onIndexChange={setIndex}
        style={{ '--height': `${height}px`, '--track-padding': '0' }}
        indicatorProps={{
          style: { '--dot-size': '10px', '--active-dot-size': '10px', '--dot-spacing': '3px' },
        }}
      >
        {news.map((item, i) => (
          <Swiper.Item key={item.ID ?? i}>
            <div
              data-testid={`home.banner.item.${i}`}
              onClick={() => void goToByParams('/topnews/details', { title: item.Title, id: item.ID })}
              style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
            >
              {ImageUtils.getIcon2(item.SuoluoImgPath)}
              <div
                style={{
                  position: 'absolute',
                  left: '5%',
                  width: '90%',
                  bottom: 50,
                  color: '#fff',
                  fontSize: 18,
                }}
              >
                <MarqueeText text={item.Title ?? ''} />
              </div>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <ArrowButton side="left" onClick={() => swiper.current?.swipePrev()} />
      <ArrowButton side="right" onClick={() => swiper.current?.swipeNext()} />
    </div>
  )
}
