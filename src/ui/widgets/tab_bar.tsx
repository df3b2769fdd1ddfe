import 'antd-mobile/es/components/tabs/tabs.css'
import { type CSSProperties, useEffect, useRef } from 'react'
import { useVirtualRows } from '@/kit/widgets/virtual/use_virtual_rows'

type Props = {
  labels: readonly string[]
  active: number
  onChange: (index: number) => void
  style?: CSSProperties
}

/** A tab is about this wide before it is measured: 12 of padding each side and four characters. */
const TAB_ESTIMATE = 84

/**
 * A scrollable row of tab titles with a full-width line under the active one, drawn in antd-mobile's tab look;
 * only the titles near the screen are drawn.
 */
export function TabBar({ labels, active, onChange, style }: Props) {
  const scrollRef = useRef<HTMLDivElement>(null)
  const { virtualizer, containerRef, offsetOf } = useVirtualRows({
    count: labels.length,
    estimate: () => TAB_ESTIMATE,
    horizontal: true,
    scrollRef,
  })
  useEffect(() => {
    if (active < labels.length) virtualizer.scrollToIndex(active, { align: 'center' })
  }, [virtualizer, active, labels.length])

  return (
    <div className="adm-tabs" style={{ ...style, height: '100%' }}>
      <div className="adm-tabs-header" style={{ height: '100%', boxSizing: 'border-box' }}>
        <div ref={scrollRef} className="adm-tabs-tab-list" style={{ height: '100%' }}>
          <div
            ref={containerRef}
            style={{ position: 'relative', height: '100%', flexShrink: 0, width: virtualizer.getTotalSize() }}
          >
            {virtualizer.getVirtualItems().map((item) => (
              <div
                key={item.key}
                data-index={item.index}
                ref={virtualizer.measureElement}
                className="adm-tabs-tab-wrapper"
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  transform: `translateX(${offsetOf(item.start)}px)`,
                }}
              >
                <div
                  className={item.index === active ? 'adm-tabs-tab adm-tabs-tab-active' : 'adm-tabs-tab'}
                  onClick={() => onChange(item.index)}
                >
                  {labels[item.index]}
                  {item.index === active && (
                    <div className="adm-tabs-tab-line" style={{ left: 0, width: '100%' }} />
                  )}
                </div>
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  )
}
