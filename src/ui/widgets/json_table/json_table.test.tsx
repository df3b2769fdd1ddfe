/*
 * Checks that a list of key-to-value maps becomes table columns whose cells hold plain text.
 * Records are built as maps, rendered through the table and read back from the DOM as one string
 * array per column, heading first, so a single assertion covers column order, row order and cell
 * text. The later cases follow what is kept between renders: which columns are hidden, and the
 * columns worked out for one particular list object.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { JsonTable } from './json_table'
import { extractColumnHeaders, getFormattedValue, type JsonRecord } from './json_table_columns'

/**
 * Object.entries lists integer-like keys first, in ascending order, so a test about key order with
 * such a key has to build its Map directly.
 */
const row = (entries: Record<string, unknown>): JsonRecord => new Map(Object.entries(entries))
const rows = (...list: Record<string, unknown>[]): JsonRecord[] => list.map(row)

/**
 * The dot after "column" keeps the wrapper `json_table.columns` out of the match. With no columns
 * drawn, queryAllBy gives an empty array where getAllBy would throw.
 */
const columnTexts = () =>
  screen
    .queryAllByTestId(/^json_table\.column\./)
    .map((column) => [...column.children].map((cell) => cell.textContent))

describe('columns and cell texts', () => {
  const records = rows({ a: 1, b: 'x' }, { b: 'y', c: null })

  it('takes keys in the order first met and leaves missing or null values empty', () => {
    expect(extractColumnHeaders(records)).toEqual(['a', 'b', 'c'])
    render(<JsonTable dataList={records} showColumnToggle={false} />)
    expect(columnTexts()).toEqual([
      ['a', '1', ''],
      ['b', 'x', 'y'],
      ['c', '', ''],
    ])
  })

  it.each([
    [{ v: 12.5 }, '12.5'],
    [{ v: '12.0' }, '12.0'],
    [{ v: true }, 'true'],
    [{ v: { k: [1, 'a'] } }, '{"k":[1,"a"]}'],
    [{ v: undefined }, ''],
  ])('%j gives the text %j', (record, text) => {
    expect(getFormattedValue(row(record), 'v')).toBe(text)
  })

  it("keeps a row's own key order and reads only its own keys", () => {
    // In an object literal, 2023 would move ahead of 名称, and `__proto__` would set the prototype
    // instead of making a key, so the entries are given as pairs.
    const record: JsonRecord = new Map<string, unknown>([
      ['名称', 'a'],
      ['2023', 'b'],
      ['__proto__', 'c'],
    ])
    render(<JsonTable dataList={[record]} showColumnToggle={false} />)
    expect(columnTexts()).toEqual([
      ['名称', 'a'],
      ['2023', 'b'],
      ['__proto__', 'c'],
    ])
    // A Map's `get` looks only at its own entries, so names inherited from Object.prototype count
    // as missing keys.
    expect(getFormattedValue(record, 'constructor')).toBe('')
    expect(getFormattedValue(record, 'toString')).toBe('')
  })

  it('gives no columns for no records', () => {
    render(<JsonTable dataList={[]} showColumnToggle />)
    expect(columnTexts()).toEqual([])
    expect(screen.getByTestId('json_table.toggles')).toBeEmptyDOMElement()
  })
})

describe('text only', () => {
  it('shows markup in a value as text and never builds it', () => {
    const dataList = rows({
      '<b>key</b>': '<img src=x onerror="window.__hit=1"><script>window.__hit=2</script>',
    })
    render(<JsonTable dataList={dataList} showColumnToggle />)
    const table = screen.getByTestId('json_table')
    expect(table.querySelector('img, script, b')).toBeNull()
    expect(
      within(table).getByText('<img src=x onerror="window.__hit=1"><script>window.__hit=2</script>'),
    ).toBeInTheDocument()
    // One match is the toggle's label and the other is the column heading.
    expect(within(table).getAllByText('<b>key</b>')).toHaveLength(2)
  })
})

describe('row index', () => {
  it('hands the cell builder each record’s own position, also for equal or identical records', () => {
    // One object sits at positions 0 and 2, so finding a row's position by identity would report 0
    // for the last row too.
    const same = row({ a: 'same' })
    const cell = vi.fn((index: number, text: string) => <span>{`${index}:${text}`}</span>)
    render(
      <JsonTable
        dataList={[same, row({ a: 'same' }), same]}
        tableCellBuilder={cell}
        tableHeaderBuilder={(h) => <b>{h}</b>}
        showColumnToggle={false}
      />,
    )
    expect(columnTexts()).toEqual([['a', '0:same', '1:same', '2:same']])
  })
})

describe('toggles and refresh', () => {
  const records = rows({ a: 1, b: 2, c: 3 })

  it('hides a column and shows it again in its old place', () => {
    render(<JsonTable dataList={records} showColumnToggle />)
    fireEvent.click(screen.getByTestId('json_table.toggle.b'))
    expect(columnTexts().map((c) => c[0])).toEqual(['a', 'c'])
    expect(within(screen.getByTestId('json_table.toggle.b')).getByRole('checkbox')).not.toBeChecked()
    fireEvent.click(screen.getByTestId('json_table.toggle.b'))
    expect(columnTexts().map((c) => c[0])).toEqual(['a', 'b', 'c'])
  })

  it('works the columns out again for another list object, showing hidden ones again', () => {
    const view = render(<JsonTable dataList={records} showColumnToggle />)
    fireEvent.click(screen.getByTestId('json_table.toggle.a'))
    view.rerender(<JsonTable dataList={rows({ d: 4 })} showColumnToggle />)
    expect(columnTexts()).toEqual([['d', '4']])
    // Column a was hidden two lists ago; a newly given list adds all its keys to the shown set, so
    // a is back.
    view.rerender(<JsonTable dataList={rows({ a: 5 }, { d: 6 })} showColumnToggle />)
    expect(columnTexts().map((c) => c[0])).toEqual(['a', 'd'])
  })

  it('keeps the columns when the same list object changes inside', () => {
    const list = rows({ a: 1 })
    const view = render(<JsonTable dataList={list} showColumnToggle={false} />)
    // The push changes the contents but not the list's identity, so z gets no column.
    list.push(row({ z: 2 }))
    view.rerender(<JsonTable dataList={list} showColumnToggle={false} />)
    expect(columnTexts().map((c) => c[0])).toEqual(['a'])
  })
})
