import 'antd-mobile/es/components/index-bar/index-bar.css'
import { type CSSProperties, type ReactNode, useMemo, useRef, useState } from 'react'
import { type Lettered, tagRuns } from '@/utils/letter_groups'
import { useVirtualRows } from '@/kit/widgets/virtual/use_virtual_rows'
import { AzSidebar } from './az_sidebar'
import styles from './az_list.module.css'

type Props<T extends Lettered> = {
  /** Sorted by group (`letterGroups`). */
  items: readonly T[]
  renderItem: (item: T, index: number) => ReactNode
  /** Every row is this high, unscaled. */
  itemHeight?: number
  /** Every group header is this high, unscaled. */
  headerHeight?: number
  /** Another group reached the top of the list. */
  onTagChanged?: (tag: string) => void
  /** Shown in place of the list when there are no items. */
  empty?: ReactNode
  testId?: string
}

/** A line of the list: a group's header, or item `at` of the sorted items. */
type Line<T> = { tag: string; header: true } | { tag: string; header: false; item: T; at: number }

type Layout<T> = {
  lines: Line<T>[]
  groups: { tag: string; line: number; start: number; end: number }[]
}

function layoutOf<T extends Lettered>(
  items: readonly T[],
  itemHeight: number,
  headerHeight: number,
): Layout<T> {
  const layout: Layout<T> = { lines: [], groups: [] }
  let at = 0
  let start = 0
  for (const { tag, items: group } of tagRuns(items)) {
    const end = start + headerHeight + group.length * itemHeight
    layout.groups.push({ tag, line: layout.lines.length, start, end })
    layout.lines.push({ tag, header: true })
    for (const item of group) layout.lines.push({ tag, header: false, item, at: at++ })
    start = end
  }
  return layout
}

/**
 * An alphabetical list: a header above each group that stays pinned while its group is at the top, and a side
 * index of the groups present that jumps to a group and shows its letter large while it is touched. Only the lines
 * near the screen are drawn.
 */
export function AzList<T extends Lettered>({
  items,
  renderItem,
  itemHeight = 68,
  headerHeight = 40,
  onTagChanged,
  empty,
  testId = 'az_list',
}: Props<T>) {
  const { lines, groups } = useMemo(
    () => layoutOf(items, itemHeight, headerHeight),
    [items, itemHeight, headerHeight],
  )
  const [pinned, setPinned] = useState<string | undefined>(undefined)
  const bodyRef = useRef<HTMLDivElement>(null)
  const pinnedTitle = useRef<HTMLDivElement>(null)
  const { virtualizer, containerRef, offsetOf } = useVirtualRows({
    count: lines.length,
    estimate: (index) => (lines[index]?.header ? headerHeight : itemHeight),
    scrollRef: bodyRef,
  })
  if (groups.length === 0) return <>{empty}</>
  const shown = pinned ?? groups[0]?.tag

  const pin = (tag: string) => {
    setPinned(tag)
    if (tag !== shown) onTagChanged?.(tag)
  }
  // The pinned group is the first whose end lies below the top header; the next header pushes it out.
  const onScroll = () => {
    const top = bodyRef.current?.scrollTop ?? 0
    const group = groups.find((g) => g.end - headerHeight > top) ?? groups.at(-1)!
    const title = pinnedTitle.current
    if (title) title.style.transform = `translateY(${Math.min(0, group.end - top - headerHeight)}px)`
    if (group.tag !== shown) pin(group.tag)
  }
  const jump = (tag: string) => {
    const group = groups.find((g) => g.tag === tag)
    if (!group || !bodyRef.current) return
    bodyRef.current.scrollTop = group.start
    pin(tag)
  }

  return (
    <div
      className={`adm-index-bar ${styles.list}`}
      style={{ '--az-header-height': `${headerHeight}px` } as CSSProperties}
      data-testid={testId}
      data-pinned={shown}
    >
      <AzSidebar tags={groups.map((g) => g.tag)} active={shown} onActive={jump} />
      <div ref={bodyRef} className="adm-index-bar-body" onScroll={onScroll}>
        <div ref={pinnedTitle} className={`adm-index-bar-anchor-title ${styles.pinned}`}>
          {shown}
        </div>
        <div ref={containerRef} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map(({ key, index, start, size }) => {
            const line = lines[index]!
            return (
              <div
                key={key}
                className={line.header ? 'adm-index-bar-anchor-title' : styles.row}
                data-index={line.header ? line.tag : undefined}
                style={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  height: size,
                  transform: `translateY(${offsetOf(start)}px)`,
                }}
              >
                {line.header ? line.tag : renderItem(line.item, line.at)}
              </div>
            )
          })}
        </div>
      </div>
    </div>
  )
}
