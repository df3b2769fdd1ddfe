/*
 * Shows an organisation tree as a virtual list of fixed-height rows that can be expanded and
 * ticked. `TreeState` holds the rows and changes them in place, so React sees none of it: every
 * handler first changes the state and then forces a redraw, which reads `shownRows` afresh. Ticks
 * are also reported to the page through the callback.
 */
import { Checkbox } from 'antd-mobile'
import { useReducer, useRef, useState } from 'react'
import { VirtualRows } from '../virtual/virtual_rows'
import { type TreeChildNode } from './tree_child_node'
import { type TreeItemNode } from './tree_item_node'
import { TreeState } from './tree_state'

/**
 * Serves both as the list's size estimate and as the drawn height, border included; the two must
 * stay equal for rows to land where the list places them.
 */
const ROW_HEIGHT = 68

type Props = {
  organs: TreeItemNode[]
  /**
   * When false, only rows without children get a checkbox.
   */
  isCanSelectdParentNode: boolean
  /**
   * Called on unticking too, with two empty strings.
   */
  onTreeSelectedCallback: (id: string, name: string) => void
}

/** An expandable tree of organisations with single choice. The rows are built once, from the first `organs`. */
export function Tree({ organs, isCanSelectdParentNode, onTreeSelectedCallback }: Props) {
  // The initialiser function runs on the first render only, so expansion and ticks survive
  // redraws.
  const [state] = useState(() => new TreeState(organs))
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const scrollRef = useRef<HTMLDivElement>(null)

  // The state changes first because its result is what the page is told: ticking an unticked row
  // yields its id and name, ticking it again yields empty texts.
  const tick = (row: TreeChildNode) => {
    const [id, name] = state.toggleSelected(row)
    onTreeSelectedCallback(id, name)
    redraw()
  }

  return (
    <div
      ref={scrollRef}
      data-testid="tree"
      style={{
        background: '#F3F8FC',
        height: '100%',
        overflowY: 'auto',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <VirtualRows
        count={state.shownRows.length}
        estimate={ROW_HEIGHT}
        fixed
        rowKey={(index) => state.shownRows[index]!.nodeId}
        scrollRef={scrollRef}
        row={(index) => {
          // The list asks only for indexes below `count`, which is the length of this same array,
          // so the row exists. Its depth sets the indent: a row at depth 2 is moved in by 40 px.
          const row = state.shownRows[index]!
          const hasChildren = row.object.subOrgans.length > 0
          return (
            <div
              data-testid={`tree.row.${row.nodeId}`}
              style={{
                height: ROW_HEIGHT,
                boxSizing: 'border-box',
                background: '#FFFFFF',
                border: '0.8px solid #F1F1F1',
                padding: 10,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <div style={{ width: 20 * row.depth, flexShrink: 0 }} />
              <div
                data-testid={`tree.row.${row.nodeId}.expand`}
                onClick={() => {
                  // Expanding inserts the direct children right after this row, while collapsing
                  // removes all shown descendants and resets their expand flags. On a row without
                  // children only the flag flips.
                  state.toggleExpand(row)
                  redraw()
                }}
                style={{ marginRight: 10, flexShrink: 0, display: 'flex', alignItems: 'center' }}
              >
                {hasChildren ? (
                  <img
                    src={`${import.meta.env.BASE_URL}assets/widget/${row.expand ? 'expand' : 'collect'}.png`}
                    width={30}
                    height={30}
                    alt={row.expand ? '收起' : '展开'}
                  />
                ) : (
                  <div style={{ height: 48 }} />
                )}
              </div>
              <div
                data-testid={`tree.row.${row.nodeId}.name`}
                onClick={() => tick(row)}
                style={{ flex: 1, minWidth: 0, color: '#474747', fontSize: 18 }}
              >
                {row.object.name}
              </div>
              {(isCanSelectdParentNode || !hasChildren) && (
                <Checkbox
                  data-testid={`tree.row.${row.nodeId}.tick`}
                  checked={row.selected}
                  onChange={() => tick(row)}
                />
              )}
            </div>
          )
        }}
      />
    </div>
  )
}
