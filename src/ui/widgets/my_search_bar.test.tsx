/*
 * Exercises the search strip in its two shapes, an editable field and a tappable prompt, through
 * the callbacks it is given. Typing goes through user-event, which sends one keystroke at a time,
 * so the change reports can be counted per character; plain taps use fireEvent.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { captureLogLines } from '@/utils/__fixtures__/log_lines'
import { MySearchBar } from './my_search_bar'

// Spies on shared objects would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks())

describe('MySearchBar', () => {
  // `find` is a function because the screen can be queried only after the render. The prompt is a
  // placeholder attribute in one shape and ordinary text in the other.
  it.each([
    { canEdit: true, find: () => screen.getByPlaceholderText('请输入查询条件') },
    { canEdit: false, find: () => screen.getByText('请输入查询条件') },
  ])('shows the default prompt with canEdit $canEdit', ({ canEdit, find }) => {
    render(<MySearchBar canEdit={canEdit} />)
    expect(find()).toBeInTheDocument()
  })

  // An empty string is a hint of its own and stays blank; only an absent or null hint gives way to
  // the default.
  it.each([
    { hintTxt: undefined, shown: '请输入查询条件' },
    { hintTxt: null, shown: '请输入查询条件' },
    { hintTxt: '', shown: '' },
    { hintTxt: '搜索联系人', shown: '搜索联系人' },
  ])('a hint of $hintTxt shows $shown', ({ hintTxt, shown }) => {
    render(<MySearchBar hintTxt={hintTxt} />)
    expect(screen.getByTestId('my_search_bar.box').querySelector('input')).toHaveAttribute(
      'placeholder',
      shown,
    )
  })

  it('read-only: a tap on the box runs onClickSearch and there is no field', () => {
    const onClickSearch = vi.fn()
    render(<MySearchBar canEdit={false} hintTxt="搜索联系人" onClickSearch={onClickSearch} />)
    fireEvent.click(screen.getByText('搜索联系人'))
    expect(onClickSearch).toHaveBeenCalledTimes(1)
    // An input of type search has the role searchbox and one of type text the role textbox, so
    // both are ruled out.
    expect(screen.queryByRole('searchbox')).toBeNull()
    expect(screen.queryByRole('textbox')).toBeNull()
  })

  it('reports every change with the text so far, and a submit after logging it', async () => {
    const lines = captureLogLines()
    const onchanged = vi.fn()
    const onSearch = vi.fn()
    render(<MySearchBar onchanged={onchanged} onSearch={onSearch} />)
    const field = screen.getByPlaceholderText('请输入查询条件')
    await userEvent.type(field, 'abc')
    expect(onchanged.mock.calls).toEqual([['a'], ['ab'], ['abc']])
    expect(onSearch).not.toHaveBeenCalled()
    await userEvent.type(field, '{Enter}')
    expect(onSearch).toHaveBeenCalledWith('abc')
    // The three changes leave no line; only the submit is logged.
    expect(lines).toEqual(['submit abc'])
  })

  it('offers no long-press selection menu in the field', () => {
    render(<MySearchBar />)
    // fireEvent returns false when a handler has called preventDefault. The event bubbles from the
    // input up to the box, where that handler sits.
    expect(fireEvent.contextMenu(screen.getByPlaceholderText('请输入查询条件'))).toBe(false)
  })

  it('submits an empty field as the empty text', async () => {
    const onSearch = vi.fn()
    render(<MySearchBar onSearch={onSearch} />)
    await userEvent.type(screen.getByPlaceholderText('请输入查询条件'), '{Enter}')
    expect(onSearch).toHaveBeenCalledWith('')
  })

  it.each([
    { showFilter: true, shown: true },
    { showFilter: false, shown: false },
  ])('filter button with showFilter $showFilter', ({ showFilter, shown }) => {
    const onClickFilter = vi.fn()
    render(<MySearchBar showFilter={showFilter} onClickFilter={onClickFilter} />)
    // queryByText gives null instead of throwing, so the same test can cover the hidden button and
    // expect 0 calls.
    const filter = screen.queryByText('筛选')
    expect(filter !== null).toBe(shown)
    if (filter) fireEvent.click(filter)
    expect(onClickFilter).toHaveBeenCalledTimes(shown ? 1 : 0)
  })
})
