/*
 * Checks the tool bar's back arrow, title and height arithmetic. The bar reaches its page through
 * a context, so a wrapper supplies one whose close is a mock shared by all the tests here.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, expect, it, vi } from 'vitest'
import { KitPageContext } from './kit_page'
import { MyToolBar as BareToolBar, toolBarPreferredHeight } from './my_tool_bar'

const close = vi.fn()
const MyToolBar = (props: Parameters<typeof BareToolBar>[0]) => (
  <KitPageContext value={{ close }}>
    <BareToolBar {...props} />
  </KitPageContext>
)

// The first test calls close; without clearing, the later check that it was not called would fail.
beforeEach(() => close.mockClear())

it('closes the page with {"result": false} when the page has no back handling', () => {
  render(<MyToolBar title="详情" />)
  fireEvent.click(screen.getByTestId('my_tool_bar.back'))
  expect(close).toHaveBeenCalledWith({ result: false })
})

it('calls only the page’s own back handling when given', () => {
  const onBackPressed = vi.fn()
  render(<MyToolBar title="详情" onBackPressed={onBackPressed} />)
  fireEvent.click(screen.getByTestId('my_tool_bar.back'))
  // Empty parentheses demand a call without arguments: the click event must not reach the page's
  // handler.
  expect(onBackPressed).toHaveBeenCalledWith()
  expect(close).not.toHaveBeenCalled()
})

it('shows no back arrow with isBack false and keeps the title', () => {
  render(<MyToolBar title="消息" isBack={false} />)
  expect(screen.queryByTestId('my_tool_bar.back')).toBeNull()
  expect(screen.getByRole('heading')).toHaveTextContent('消息')
})

it.each([
  { bottom: undefined, height: 48 },
  { bottom: { element: <div>tabs</div>, preferredHeight: 42 }, height: 90 },
])('reports a preferred height of $height', ({ bottom, height }) => {
  expect(toolBarPreferredHeight(bottom)).toBe(height)
})

// The preferred 48 is split into a 46-high header, the frame's first child, and the frame's own
// bottom margin of 2.
it('lays the bar out 2 less than its preferred height, over a 2-high strip', () => {
  render(<MyToolBar title="t" />)
  const frame = screen.getByTestId('my_tool_bar')
  expect(frame).toHaveStyle({ marginBottom: '2px' })
  expect(frame.firstElementChild).toHaveStyle({ height: '46px' })
})
