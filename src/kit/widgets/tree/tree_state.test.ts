/*
 * Checks the tree's row bookkeeping without React: flattening nested organs, inserting and
 * removing rows on expand and collapse, and ticking. Rows are looked up in `allRows`, so a test
 * can inspect one that is hidden, while the expected screen order is read from `shownRows`.
 */
import { describe, expect, it } from 'vitest'
import { TreeChildNode } from './tree_child_node'
import { type TreeItemNode } from './tree_item_node'
import { TreeState } from './tree_state'

const organ = (id: string, ...subOrgans: TreeItemNode[]): TreeItemNode => ({
  id,
  name: `name ${id}`,
  subOrgans,
})

// a(b(c, d), e), f
const organs = () => [organ('a', organ('b', organ('c'), organ('d')), organ('e')), organ('f')]
const ids = (state: TreeState) => state.shownRows.map((row) => row.object.id)
/**
 * Throwing on an unknown id gives the helper a non-optional return type and makes a mistyped id
 * fail at once.
 */
const row = (state: TreeState, id: string) => {
  const found = state.allRows.find((r) => r.object.id === id)
  if (!found) throw new Error(id)
  return found
}

describe('flattening', () => {
  // `fatherId` holds the parent's `nodeId`, not its organ id: c is row 3 under b, row 2. Roots
  // carry -1, which no row can have because numbering starts at 1.
  it('numbers rows in pre-order with depth and father, and shows only the roots', () => {
    const state = new TreeState(organs())
    expect(state.allRows.map((r) => [r.object.id, r.nodeId, r.depth, r.fatherId])).toEqual([
      ['a', 1, 0, -1],
      ['b', 2, 1, 1],
      ['c', 3, 2, 2],
      ['d', 4, 2, 2],
      ['e', 5, 1, 1],
      ['f', 6, 0, -1],
    ])
    expect(state.allRows.every((r) => r.type === TreeChildNode.typeOrgan && !r.expand && !r.selected)).toBe(
      true,
    )
    expect(ids(state)).toEqual(['a', 'f'])
  })

  it('gives no rows for no organs', () => {
    expect(new TreeState([]).shownRows).toEqual([])
  })
})

describe('expanding and collapsing', () => {
  it('inserts only direct children, right after the row', () => {
    const state = new TreeState(organs())
    state.toggleExpand(row(state, 'a'))
    expect(ids(state)).toEqual(['a', 'b', 'e', 'f'])
    // b sits at index 1, so c and d go in at index 2, ahead of e.
    state.toggleExpand(row(state, 'b'))
    expect(ids(state)).toEqual(['a', 'b', 'c', 'd', 'e', 'f'])
  })

  // Collapsing a also clears the flag of b, the removed row that was open. If b kept it, its icon
  // would show it open without children after a is expanded again.
  it('removes shown descendants at every depth, and they come back collapsed', () => {
    const state = new TreeState(organs())
    state.toggleExpand(row(state, 'a'))
    state.toggleExpand(row(state, 'b'))
    state.toggleExpand(row(state, 'a'))
    expect(ids(state)).toEqual(['a', 'f'])
    expect(row(state, 'b').expand).toBe(false)
    state.toggleExpand(row(state, 'a'))
    expect(ids(state)).toEqual(['a', 'b', 'e', 'f'])
  })

  it('flips the flag of a leaf and changes nothing else', () => {
    const state = new TreeState(organs())
    state.toggleExpand(row(state, 'f'))
    expect(row(state, 'f').expand).toBe(true)
    expect(ids(state)).toEqual(['a', 'f'])
  })
})

describe('ticking', () => {
  it('reports the ticked row, unticks the other, and reports two empty texts on an untick', () => {
    const state = new TreeState(organs())
    expect(state.toggleSelected(row(state, 'a'))).toEqual(['a', 'name a'])
    expect(state.toggleSelected(row(state, 'f'))).toEqual(['f', 'name f'])
    expect(row(state, 'a').selected).toBe(false)
    expect(state.toggleSelected(row(state, 'f'))).toEqual(['', ''])
  })

  it('leaves a ticked row hidden under a collapsed parent ticked', () => {
    const state = new TreeState(organs())
    state.toggleExpand(row(state, 'a'))
    state.toggleSelected(row(state, 'e'))
    state.toggleExpand(row(state, 'a'))
    // e is not in `shownRows` at this moment, and unticking walks only that list, so e keeps its
    // tick and returns with it.
    state.toggleSelected(row(state, 'f'))
    state.toggleExpand(row(state, 'a'))
    expect(state.shownRows.filter((r) => r.selected).map((r) => r.object.id)).toEqual(['e', 'f'])
  })

  // Unticking compares organ ids, not row objects, so two rows with id x do not clear each other.
  it('does not untick a row whose organ shares the id', () => {
    const state = new TreeState([organ('x'), organ('x')])
    const [first, second] = state.shownRows as [TreeChildNode, TreeChildNode]
    state.toggleSelected(first)
    state.toggleSelected(second)
    expect([first.selected, second.selected]).toEqual([true, true])
  })
})
