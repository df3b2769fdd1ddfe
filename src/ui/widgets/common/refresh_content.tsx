import { PullToRefresh } from 'antd-mobile'
import { Fragment, type ReactNode, useRef } from 'react'
import { LoadMoreFooter } from './load_more_footer'
import styles from './refresh_content.module.css'
import { useDelayedAction } from './refresh_delay'

const REFRESH_LINE = 'refresh data'
const LOAD_LINE = 'load data'

const scrollStyle = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  WebkitOverflowScrolling: 'touch',
} as const

type RefreshContentProps = {
  children: ReactNode
  isOnRefresh: boolean
  onRefresh?: () => void
  testId?: string
}

/** One content view under pull-to-refresh; a pull waits 2 s, then calls `onRefresh` once and closes the header. */
export function RefreshContent({ children, isOnRefresh, onRefresh, testId }: RefreshContentProps) {
  const refresh = useDelayedAction(REFRESH_LINE, onRefresh)
  return (
    <div data-testid={testId} className={styles.scroll} style={scrollStyle}>
      <PullToRefresh disabled={!isOnRefresh} onRefresh={refresh}>
        <div>{children}</div>
      </PullToRefresh>
    </div>
  )
}

type RefreshItemsProps = {
  /** Builds row (or tile) `index`. */
  buildItem: (index: number) => ReactNode
  itemCount: number
  headerChild?: ReactNode
  isOnRefresh: boolean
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
}: Omit<RefreshItemsProps, 'buildItem' | 'itemCount'> & { items: ReactNode }) {
  const scrollRef = useRef<HTMLDivElement>(null)
  const refresh = useDelayedAction(REFRESH_LINE, onRefresh)
  const load = useDelayedAction(LOAD_LINE, onLoad)
  return (
    <div data-testid={testId} style={{ background: '#F3F8FC', margin: 2, height: 'calc(100% - 4px)' }}>
      <div ref={scrollRef} className={styles.scroll} style={scrollStyle}>
        <PullToRefresh disabled={!isOnRefresh} onRefresh={refresh}>
          <div>{headerChild}</div>
          {items}
        </PullToRefresh>
        {isOnLoad && <LoadMoreFooter scrollRef={scrollRef} onLoad={load} />}
      </div>
    </div>
  )
}

/** Rows under pull-to-refresh and pull-up load, each waiting 2 s before it calls the page. */
export function RefreshListContent({ buildItem, itemCount, ...frame }: RefreshItemsProps) {
  const rows = Array.from({ length: itemCount }, (_, index) => (
    <Fragment key={index}>{buildItem(index)}</Fragment>
  ))
  return <RefreshItems {...frame} items={rows} />
}

/** Square tiles, `crossAxisCount` to a row, under pull-to-refresh and pull-up load. */
export function RefreshGridContent({
  buildItem,
  itemCount,
  crossAxisCount,
  ...frame
}: RefreshItemsProps & { crossAxisCount: number }) {
  const grid = (
    <div
      style={{ display: 'grid', gridTemplateColumns: `repeat(${crossAxisCount}, minmax(0, 1fr))`, gap: 2 }}
    >
      {Array.from({ length: itemCount }, (_, index) => (
        <div
          key={index}
          data-testid="refresh.tile"
          style={{ aspectRatio: '1', minWidth: 0, overflow: 'hidden' }}
        >
          {buildItem(index)}
        </div>
      ))}
    </div>
  )
  return <RefreshItems {...frame} items={grid} />
}
