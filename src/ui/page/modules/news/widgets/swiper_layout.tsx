/*
 * Loads a channel's banner and shows it as a carousel with dots drawn here instead of the Swiper's
 * own indicator. The Swiper reports each index change, the state kept from it colours the current
 * dot, and a tap passes the item's record to the caller.
 */
import { Swiper } from 'antd-mobile'
import { useState } from 'react'
import { TopNewsEntity, type TopNewsValue } from '../bean/top_news_entity'
import { NEWS_BANNER } from '../news_api'
import { useNewsValue } from '../use_news_value'

/**
 * Shared by the empty box, the Swiper and its items; they must agree, or the rows below would jump
 * when the banner arrives.
 */
const HEIGHT = 200
/**
 * A share of the window's width, not the banner's: at 400 pixels the title box is 340 wide, which
 * leaves the right end to the dots.
 */
const TITLE_WIDTH_FACTOR = 0.85
/**
 * One constant for the module, so two panels on the same page would carry the same ids.
 */
const testId = 'top_news_swiper'

type Props = { cid: string; ontap?: (item: TopNewsValue) => void }

/**
 * The order of the layers matters: the shade comes after the picture to darken it, and the title
 * comes last to stay bright.
 */
function BannerItem({ item, onTap, index }: { item: TopNewsValue; onTap(): void; index: number }) {
  return (
    <div
      data-testid={`${testId}.item.${index}`}
      onClick={onTap}
      style={{ position: 'relative', width: '100%', height: HEIGHT, overflow: 'hidden' }}
    >
      {/* A plain network picture; a missing or broken one leaves the shade over the empty box. */}
      {item.SuoluoImgPath ? (
        <img
          src={item.SuoluoImgPath}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      ) : null}
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.12)' }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          bottom: 5,
          width: `${TITLE_WIDTH_FACTOR * 100}vw`,
          padding: '0 4px',
          boxSizing: 'border-box',
          color: '#FFFFFF',
          fontSize: 15,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {item.Title ?? ''}
      </div>
    </div>
  )
}

/**
 * A channel's featured news as a looping carousel that never turns by itself, dots at the bottom right; its 200
 * points stay reserved while it has nothing to show. It loads once; a refusal shows its message.
 */
export function TopNewsSwiperPanel({ cid, ontap = () => {} }: Props) {
  const params = { ...NEWS_BANNER.params, cid }
  // Not yet loaded, refused and empty all end as an empty list here, so one check below covers
  // them.
  const items = useNewsValue(NEWS_BANNER.api, params, TopNewsEntity.fromJson) ?? []
  const [index, setIndex] = useState(0)

  // This return has to stay below the hooks, since React needs the same hooks in the same order
  // before and after the items arrive.
  if (items.length === 0) return <div data-testid={`${testId}.empty`} style={{ height: HEIGHT }} />
  return (
    <div data-testid={testId} data-index={index} style={{ position: 'relative', height: HEIGHT }}>
      <Swiper loop onIndexChange={setIndex} indicator={() => null} style={{ '--height': `${HEIGHT}px` }}>
        {items.map((item, i) => (
          <Swiper.Item key={i}>
            <BannerItem item={item} index={i} onTap={() => ontap(item)} />
          </Swiper.Item>
        ))}
      </Swiper>
      <div style={{ position: 'absolute', right: 10, bottom: 10, display: 'flex', gap: 3 }}>
        {items.map((_, i) => (
          <span
            key={i}
            style={{
              width: 10,
              height: 10,
              borderRadius: 5,
              background: i === index ? '#FF9800' : '#FFFFFF',
            }}
          />
        ))}
      </div>
    </div>
  )
}
