/*
 * Checks that a list view shows a placeholder when it has no rows, and otherwise builds each row
 * from its index and record.
 */
import { render, screen } from '@testing-library/react'
import { expect, it } from 'vitest'
import { MyListView } from './my_list_view'

it.each([
  ['null', null],
  ['absent', undefined],
  ['empty', []],
])('shows "没有加载到任何数据" for %s data', (_, data) => {
  render(<MyListView<string> data={data} itemBuilder={(i, item) => <div>{item}</div>} />)
  // The widget sets #9E9E9E, and 9E is 158 in each channel.
  expect(screen.getByText('没有加载到任何数据')).toHaveStyle({
    color: 'rgb(158, 158, 158)',
    fontSize: '20px',
  })
})

it('shows the page’s own empty view instead', () => {
  // No row builder is needed here, since without rows it is not called.
  render(<MyListView<string> data={[]} emptyWidget={<p>暂无</p>} />)
  expect(screen.getByText('暂无')).toBeInTheDocument()
  expect(screen.queryByText('没有加载到任何数据')).toBeNull()
})

it('builds row i from record i', () => {
  render(
    <MyListView
      data={['a', 'b', 'c']}
      itemBuilder={(i, item) => <div data-testid="row">{`${i}:${item}`}</div>}
    />,
  )
  expect(screen.getAllByTestId('row').map((n) => n.textContent)).toEqual(['0:a', '1:b', '2:c'])
})
