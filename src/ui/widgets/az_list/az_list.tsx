import { IndexBar } from 'antd-mobile'
import { type CSSProperties, type ReactNode, useState } from 'react'
import { type Lettered, tagRuns } from '@/utils/letter_groups'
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

/**
 * An alphabetical list: a header above each group that stays pinned while its group is at the top, and a side
 * index of the groups present that jumps to a group and shows its letter large while it is touched.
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
  const runs = tagRuns(items)
  const [pinned, setPinned] = useState<string | undefined>(undefined)
  if (runs.length === 0) return <>{empty}</>
  let index = 0
  return (
    <IndexBar
      className={styles.list}
      style={{ '--az-header-height': `${headerHeight}px` } as CSSProperties}
      data-testid={testId}
      data-pinned={pinned ?? runs[0]?.tag}
      onIndexChange={(tag) => {
        setPinned(tag)
        onTagChanged?.(tag)
      }}
    >
      {runs.map(({ tag, items: group }) => (
        <IndexBar.Panel key={tag} index={tag} title={tag}>
          {group.map((item) => {
            const at = index++
            return (
              <div key={at} className={styles.row} style={{ height: itemHeight }}>
                {renderItem(item, at)}
              </div>
            )
          })}
        </IndexBar.Panel>
      ))}
    </IndexBar>
  )
}
