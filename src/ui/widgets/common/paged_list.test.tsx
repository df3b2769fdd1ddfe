/*
 * Checks which page numbers usePaging asks for and how mergePage joins the replies to the rows
 * shown. A probe component records each request without answering it, so every test decides when a
 * reply arrives and in which order.
 */
import { act, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { mergePage, usePaging } from './paged_list'

it.each([
  { shown: undefined, page: 1, rows: ['a'], want: ['a'] },
  { shown: ['a', 'b'], page: 1, rows: ['c'], want: ['c'] },
  { shown: ['a'], page: 2, rows: ['b', 'c'], want: ['a', 'b', 'c'] },
  { shown: undefined, page: 3, rows: ['x'], want: ['x'] },
])('mergePage($shown, $page, $rows) is $want', ({ shown, page, rows, want }) =>
  expect(mergePage(shown, page, rows)).toEqual(want),
)

/** A list whose replies the test hands out itself, in any order. */
function pagedList() {
  const asked: { page: number; size: number; answer: (rows: string[]) => void }[] = []
  let paging: ReturnType<typeof usePaging> | undefined
  function Probe() {
    const [rows, setRows] = useState<string[]>()
    // The page is captured per request, so a late answer still merges under its own number; an
    // empty answer leaves the rows untouched.
    paging = usePaging((page, size) =>
      asked.push({ page, size, answer: (r) => r.length && setRows((shown) => mergePage(shown, page, r)) }),
    )
    return <div data-testid="rows">{rows?.join(',')}</div>
  }
  render(<Probe />)
  return { asked, paging: () => paging!, rows: () => screen.getByTestId('rows').textContent }
}

it('asks page 1 on a pull-down and the next page on each pull-up; an empty page does not set the number back', () => {
  const list = pagedList()
  act(() => list.paging().refresh())
  act(() => list.paging().loadMore())
  act(() => list.asked[1]!.answer([]))
  act(() => list.paging().loadMore())
  act(() => list.paging().refresh())
  act(() => list.paging().loadMore())
  // The empty answer to page 2 is followed by a request for page 3, and only the refresh returns
  // the count to 1.
  expect(list.asked.map((a) => [a.page, a.size])).toEqual([
    [1, 20],
    [2, 20],
    [3, 20],
    [1, 20],
    [2, 20],
  ])
})

it('merges each reply by the page its own request asked for, whatever order they arrive in', () => {
  const list = pagedList()
  act(() => list.paging().refresh())
  act(() => list.paging().loadMore())
  act(() => list.asked[1]!.answer(['p2']))
  expect(list.rows()).toBe('p2')
  // Page 1 replaces everything shown, so the p2 row that arrived early disappears.
  act(() => list.asked[0]!.answer(['p1a', 'p1b']))
  expect(list.rows()).toBe('p1a,p1b')
  act(() => list.paging().loadMore())
  act(() => list.paging().refresh())
  act(() => list.asked[3]!.answer(['new1']))
  // This answers page 3, asked before the refresh, so it is appended to the new first page.
  act(() => list.asked[2]!.answer(['late3']))
  expect(list.rows()).toBe('new1,late3')
})
