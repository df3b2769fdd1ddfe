/*
 * Renders the tree and checks which rows get a tick box, what a tap on a name reports and what the
 * expand icon changes.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { expect, it, vi } from 'vitest'
import { Tree } from './tree'

/**
 * Row test ids use the pre-order row number, not the organ id; with this data the two agree, 1 to
 * 3.
 */
const organs = [
  { id: '1', name: '街道', subOrgans: [{ id: '2', name: '社区', subOrgans: [] }] },
  { id: '3', name: '其他', subOrgans: [] },
]

// Row 2 is in neither list since its parent stays collapsed; with the flag off, row 1 loses its
// box because it has a child.
it.each([
  { isCanSelectdParentNode: true, ticks: ['tree.row.1.tick', 'tree.row.3.tick'] },
  { isCanSelectdParentNode: false, ticks: ['tree.row.3.tick'] },
])('tick boxes with isCanSelectdParentNode $isCanSelectdParentNode', ({ isCanSelectdParentNode, ticks }) => {
  render(
    <Tree
      organs={organs}
      isCanSelectdParentNode={isCanSelectdParentNode}
      onTreeSelectedCallback={() => {}}
    />,
  )
  expect(screen.queryAllByTestId(/\.tick$/).map((n) => n.dataset.testid)).toEqual(ticks)
})

it('a tap on the name ticks even a parent without a tick box, and a second tap reports empty texts', () => {
  const onSelected = vi.fn()
  render(<Tree organs={organs} isCanSelectdParentNode={false} onTreeSelectedCallback={onSelected} />)
  fireEvent.click(screen.getByText('街道'))
  fireEvent.click(screen.getByText('街道'))
  expect(onSelected.mock.calls).toEqual([
    ['1', '街道'],
    ['', ''],
  ])
})

it('the expand icon shows the children and switches its picture', () => {
  render(<Tree organs={organs} isCanSelectdParentNode onTreeSelectedCallback={() => {}} />)
  expect(screen.queryByText('社区')).toBeNull()
  fireEvent.click(screen.getByTestId('tree.row.1.expand'))
  expect(screen.getByText('社区')).toBeInTheDocument()
  expect(screen.getByAltText('收起')).toHaveAttribute('src', '/assets/widget/expand.png')
})
