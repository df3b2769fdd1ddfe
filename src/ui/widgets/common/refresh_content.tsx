/*
 * Puts content in a scrolling box that can be pulled down to refresh and, for lists and grids,
 * pulled up to load more. Each box shares the ref of its scrolling element with `ScrollParent`,
 * and the list frame shares it with the load footer too. Gestures go through `useDelayedAction`,
 * which waits and then calls the page's handler. The list and the grid differ in the rows they
 * give `VirtualRows`; the frame around them is the same.
 */
import { PullToRefresh } from 'antd-mobile'
import { type ReactNode, useRef } from 'react'
import { ScrollParent } from '@/kit/widgets/virtual/scroll_parent'
import { VirtualRows } from '@/kit/widgets/virtual/virtual_rows'
import { LoadMoreFooter } from './load_more_footer'
import styles from './refresh_content.module.css'
import { useDelayedAction } from './refresh_delay'

/**
 * Logged when the wait ends, before the handler is called, so it is written even if the page gave
 * no handler.
 */
const REFRESH_LINE = 'refresh data'
const LOAD_LINE = 'load data'

/**
 * The percentage height needs a parent with a definite height, otherwise the box grows with its
 * content and never scrolls. `contain` keeps a scroll that reaches the end from moving whatever
 * lies behind.
 */
const scrollStyle = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  WebkitOverflowScrolling: 'touch',
} as const

type RefreshContentProps = {
  children: ReactNode
  /**
   * False turns the gesture off. True without `onRefresh` still lets the user pull: the header
   * waits, closes and nothing is called.
   */
  isOnRefresh: boolean
  onRefresh?: () => void
  testId?: string
}

/** One content view under pull-to-refresh; a pull waits 2 s, then calls `onRefresh` once and closes the header. */
export function RefreshContent({ children, isOnRefresh, onRefresh, testId }: RefreshContentProps) {
  const scrollRef = useRef<HTMLDivElement>(null)
  const refresh = useDelayedAction(REFRESH_LINE, onRefresh)
  return (
    <div ref={scrollRef} data-testid={testId} className={styles.scroll} style={scrollStyle}>
      <ScrollParent scrollRef={scrollRef}>
        <PullToRefresh disabled={!isOnRefresh} onRefresh={refresh}>
          <div>{children}</div>
        </PullToRefresh>
      </ScrollParent>
    </div>
  )
}

type RefreshItemsProps = {
  /** Builds row (or tile) `index`. */
  buildItem: (index: number) => ReactNode
  itemCount: number
  /** Height of a row (of tiles) before it is drawn and measured. */
  itemExtent?: number
  /**
   * Scrolls with the items but is not one of them: `buildItem(0)` is still the first item below
   * it.
   */
  headerChild?: ReactNode
  isOnRefresh: boolean
  /**
   * False leaves the footer out altogether, so no pull-up can start a load.
   */
  isOnLoad: boolean
  onRefresh?: () => void
  onLoad?: () => void
  testId?: string
}

/** The frame of the list and grid wrappers: pull-down refresh, header, items, pull-up load. */
function RefreshItems({
  items,
  headerChild,
  isOnRefresh,
  isOnLoad,
  onRefresh,
  onLoad,
  testId,
}: Omit<RefreshItemsProps, 'buildItem' | 'itemCount' | 'itemExtent'> & { items: ReactNode }) {
  // Belongs on the inner element, the one that scrolls, not on the tinted frame around it.
  const scrollRef = useRef<HTMLDivElement>(null)
  const refresh = useDelayedAction(REFRESH_LINE, onRefresh)
  const load = useDelayedAction(LOAD_LINE, onLoad)
  // The 4 px taken off the height are the 2 px margins above and below, so the frame fits its
  // parent exactly.
  return (
    <div data-testid={testId} style={{ background: '#F3F8FC', margin: 2, height: 'calc(100% - 4px)' }}>
      <div ref={scrollRef} className={styles.scroll} style={scrollStyle}>
        <ScrollParent scrollRef={scrollRef}>
          <PullToRefresh disabled={!isOnRefresh} onRefresh={refresh}>
            <div>{headerChild}</div>
            {items}
          </PullToRefresh>
        </ScrollParent>
        {isOnLoad && <LoadMoreFooter scrollRef={scrollRef} onLoad={load} />}
      </div>
    </div>
  )
}

/** Rows under pull-to-refresh and pull-up load, each waiting 2 s before it calls the page. */
export function RefreshListContent({ buildItem, itemCount, itemExtent = 60, ...frame }: RefreshItemsProps) {
  return (
    <RefreshItems
      {...frame}
      items={<VirtualRows count={itemCount} row={buildItem} estimate={itemExtent} />}
    />
  )
}

/** Square tiles, `crossAxisCount` to a row, under pull-to-refresh and pull-up load. */
export function RefreshGridContent({
  buildItem,
  itemCount,
  itemExtent = 120,
  crossAxisCount,
  ...frame
}: RefreshItemsProps & { crossAxisCount: number }) {
  // The last row may be short: with 7 items, 3 to a row, row 2 gets min(3, 7 - 6) = 1 tile, which
  // keeps its one-third width because the grid still has three columns. Each row is a grid of its
  // own, so the bottom padding makes the gap between rows.
  const tileRow = (row: number) => (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`,
        gap: 2,
        paddingBottom: 2,
      }}
    >
      {Array.from({ length: Math.min(crossAxisCount, itemCount - row * crossAxisCount) }, (_, column) => {
        const index = row * crossAxisCount + column
        return (
          <div
            key={index}
            data-testid="refresh.tile"
            style={{ aspectRatio: '1', minWidth: 0, overflow: 'hidden' }}
          >
            {buildItem(index)}
          </div>
        )
      })}
    </div>
  )
  // Rounded up so that a partly filled row counts: 7 items, 3 to a row, give 3 rows, and 0 items
  // give none. `crossAxisCount` must be at least 1, as it is the divisor.
  const rows = Math.ceil(itemCount / crossAxisCount)
  return <RefreshItems {...frame} items={<VirtualRows count={rows} row={tileRow} estimate={itemExtent} />} />
}
