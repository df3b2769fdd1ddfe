import { type ReactNode, useRef } from 'react'
import { VirtualRows } from '@/kit/widgets/virtual/virtual_rows'

let emptyWidget: ReactNode

/** "没有加载到任何数据" in grey, centred in the space the list is given, made once. */
export function defaultEmptyWidget(): ReactNode {
  emptyWidget ??= (
    <div
      data-testid="my_list_view.empty"
      style={{
        marginTop: 10,
        height: 'calc(100% - 10px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#9E9E9E',
        fontSize: 20,
      }}
    >
      没有加载到任何数据
    </div>
  )
  return emptyWidget
}

type Props<T> = {
  data?: T[] | null
  itemBuilder?: (index: number, item: T) => ReactNode
  emptyWidget?: ReactNode
  /** 'never': the list does not scroll by itself (it lies in a scrolling parent). */
  physics?: 'scrollable' | 'never'
  /** Height of a row before it is drawn and measured. */
  itemExtent?: number
  testId?: string
}

/** A list of records through a row builder (only the rows near the screen are drawn), or an empty state. */
export function MyListView<T>({
  data,
  itemBuilder,
  emptyWidget,
  physics = 'scrollable',
  itemExtent = 60,
  testId = 'my_list_view',
}: Props<T>) {
  const scrollRef = useRef<HTMLDivElement>(null)
  const rows = data && data.length > 0 ? data : undefined
  // The empty state fills the space it is given; rows scroll in it unless a scrolling parent holds them.
  const inScrollingParent = rows !== undefined && physics === 'never'
  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      style={{
        background: '#F3F8FC',
        height: inScrollingParent ? undefined : '100%',
        overflowY: rows && !inScrollingParent ? 'auto' : undefined,
      }}
    >
      {rows ? (
        <VirtualRows
          count={rows.length}
          row={(index) => itemBuilder?.(index, rows[index]!)}
          estimate={itemExtent}
          scrollRef={inScrollingParent ? undefined : scrollRef}
        />
      ) : (
        (emptyWidget ?? defaultEmptyWidget())
      )}
    </div>
  )
}
