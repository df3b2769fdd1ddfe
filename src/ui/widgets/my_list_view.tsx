import { Fragment, type ReactNode } from 'react'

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
  testId?: string
}

/** A list of records through a row builder, or an empty state when there is nothing to show. */
export function MyListView<T>({
  data,
  itemBuilder,
  emptyWidget,
  physics = 'scrollable',
  testId = 'my_list_view',
}: Props<T>) {
  const rows = data && data.length > 0 ? data : undefined
  // The empty state fills the space it is given; rows scroll in it unless a scrolling parent holds them.
  const inScrollingParent = rows !== undefined && physics === 'never'
  return (
    <div
      data-testid={testId}
      style={{
        background: '#F3F8FC',
        height: inScrollingParent ? undefined : '100%',
        overflowY: rows && !inScrollingParent ? 'auto' : undefined,
      }}
    >
      {rows
        ? rows.map((item, index) => <Fragment key={index}>{itemBuilder?.(index, item)}</Fragment>)
        : (emptyWidget ?? defaultEmptyWidget())}
    </div>
  )
}
