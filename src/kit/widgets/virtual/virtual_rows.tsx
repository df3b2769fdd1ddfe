import { type Key, type ReactNode, type RefObject } from 'react'
import { useVirtualRows } from './use_virtual_rows'

type Props = {
  count: number
  /** Builds row `index`. */
  row: (index: number) => ReactNode
  /** Height of a row before it is measured, or of every row with `fixed`. */
  estimate: number
  fixed?: boolean
  rowKey?: (index: number) => Key
  scrollRef?: RefObject<HTMLElement | null>
  testId?: string
}

/** Rows drawn only near the screen, in a box as tall as all of them; rows of varying height are measured. */
export function VirtualRows({ count, row, estimate, fixed, rowKey, scrollRef, testId }: Props) {
  const { virtualizer, containerRef, offsetOf } = useVirtualRows({
    count,
    estimate: () => estimate,
    rowKey,
    scrollRef,
  })
  return (
    <div
      ref={containerRef}
      data-testid={testId}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={fixed ? undefined : virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: fixed ? item.size : undefined,
            transform: `translateY(${offsetOf(item.start)}px)`,
          }}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  )
}
