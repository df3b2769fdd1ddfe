/*
 * Draws a controlled row of tab titles: the parent owns the active index, and a click only reports
 * the clicked one. The virtualizer picks the titles to draw from the scroll position, and a change
 * of the active index scrolls its title towards the centre. Scrolling and every render both
 * re-measure the list, which decides the edge masks.
 */
import 'antd-mobile/es/components/tabs/tabs.css'
import { type CSSProperties, useEffect, useRef, useState } from 'react'
import { useVirtualRows } from '@/kit/widgets/virtual/use_virtual_rows'

type Props = {
  labels: readonly string[]
  /**
   * Index into `labels`; one at or past the end underlines nothing and scrolls nowhere.
   */
  active: number
  /**
   * Also called when the title clicked is already the active one.
   */
  onChange: (index: number) => void
  style?: CSSProperties
}

/** A tab is about this wide before it is measured: 12 of padding each side and four characters. */
const TAB_ESTIMATE = 84

/** Which ends of the row of titles have more titles beyond them. */
function useMasks() {
  const [masks, setMasks] = useState({ left: false, right: false })
  const update = (list: HTMLElement | null) => {
    if (!list) return
    const left = list.scrollLeft > 0
    // With a 300 wide view of 840 of content, the right mask shows at offset 0 and goes at 540,
    // where 540 + 300 reaches the end.
    const right = list.scrollLeft + list.offsetWidth < list.scrollWidth
    // Keeping the old object when nothing changed lets React stop; a new one each time would loop
    // with the effect that runs after every render.
    setMasks((shown) => (shown.left === left && shown.right === right ? shown : { left, right }))
  }
  return { masks, update }
}

/**
 * A scrollable row of tab titles, the active one underlined across its whole width, in antd-mobile's tab look;
 * only the titles near the screen are drawn.
 */
export function TabBar({ labels, active, onChange, style }: Props) {
  const scrollRef = useRef<HTMLDivElement>(null)
  const { masks, update } = useMasks()
  const { virtualizer, containerRef, offsetOf } = useVirtualRows({
    count: labels.length,
    estimate: () => TAB_ESTIMATE,
    horizontal: true,
    scrollRef,
  })
  // The label count is a dependency so that labels arriving after the first render still bring the
  // active title into view.
  useEffect(() => {
    if (active < labels.length) virtualizer.scrollToIndex(active, { align: 'center' })
  }, [virtualizer, active, labels.length])
  // No dependency list: new labels or measured widths can change the scrollable width without a
  // scroll event.
  useEffect(() => update(scrollRef.current))

  // A spacer as wide as the first item's offset stands in for the undrawn titles before it.
  const shown = virtualizer.getVirtualItems()
  return (
    <div className="adm-tabs" style={style}>
      <div className="adm-tabs-header">
        <div
          className="adm-tabs-header-mask adm-tabs-header-mask-left"
          style={{ opacity: masks.left ? 1 : 0 }}
        />
        <div
          className="adm-tabs-header-mask adm-tabs-header-mask-right"
          style={{ opacity: masks.right ? 1 : 0 }}
        />
        <div ref={scrollRef} className="adm-tabs-tab-list" onScroll={() => update(scrollRef.current)}>
          <div
            ref={containerRef}
            style={{
              display: 'flex',
              flexShrink: 0,
              alignItems: 'center',
              width: virtualizer.getTotalSize(),
            }}
          >
            <div style={{ flexShrink: 0, width: shown[0] ? offsetOf(shown[0].start) : 0 }} />
            {shown.map((item) => (
              <div
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
                className="adm-tabs-tab-wrapper"
                style={{ position: 'relative', flexShrink: 0 }}
              >
                <div
                  className={item.index === active ? 'adm-tabs-tab adm-tabs-tab-active' : 'adm-tabs-tab'}
                  onClick={() => onChange(item.index)}
                >
                  {labels[item.index]}
                </div>
                {item.index === active && (
                  <div className="adm-tabs-tab-line" style={{ left: 0, width: '100%' }} />
                )}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  )
}
