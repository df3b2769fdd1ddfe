/*
 * Opens the picker through the navigator over an in-memory sql.js database, so a test covers the
 * read, the wheel and the answer its opener receives. Each test starts with two dictionaries, one
 * of them holding two neighbouring entries of the same name. Reads, wheel moves and closing all
 * finish later than the call that starts them, hence the waits.
 */
import { fireEvent, screen } from '@testing-library/react'
import { CacheValue } from '@/db/cache_value'
import { DatabaseHelper } from '@/db/database_helper'
import { sqlJsDriver } from '@/platform/sqlite/sqljs_driver'
import { loadSqlJs } from '@/platform/sqlite/web'
import { navigate, renderNavigator, stackPaths } from '@/ui/router/__fixtures__/render_navigator'
import { type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import { captureLogLines } from '@/utils/__fixtures__/log_lines'

/**
 * A dictionary is a row with upid 0; its entries carry that row's id as their upid.
 */
const row = (iD: number, name: string, upid: number, orderindex: number) =>
  new CacheValue(iD, 'xb', name, String(orderindex), orderindex, upid)

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const SQL = await loadSqlJs()
  DatabaseHelper.resetForTests(async () => sqlJsDriver(new SQL.Database()))
  // 女 is saved before 男 but has the higher order number, so the expected 男, 女 cannot come from the
  // order of saving.
  await DatabaseHelper.getInstance().saveCacheValueListByTransaction([
    row(100, '性别', 0, 0),
    row(102, '女', 100, 2),
    row(101, '男', 100, 1),
    row(200, '重名示例', 0, 0),
    row(201, '甲', 200, 1),
    row(202, '乙', 200, 2),
    row(203, '乙', 200, 3),
    row(204, '丙', 200, 4),
  ])
})

/** Opens the picker as the form kit does and gives what it closed with. */
async function openPicker(params: RouteParams): Promise<{ answers: (RouteParams | undefined)[] }> {
  // Filled by the callback when the picker closes; while it stays empty the page has answered
  // nothing.
  const answers: (RouteParams | undefined)[] = []
  renderNavigator()
  await navigate(() => goToByParams('/dictionary/selector', params, (result) => answers.push(result)))
  return { answers }
}

const wheelRows = () =>
  [...document.querySelectorAll('.adm-picker-view-column-item')].map((n) => n.textContent)

/**
 * A tap on a wheel row; the wheel reports the move a moment later. A tap while the wheel still settles from the last
 * move can be lost, on a loaded machine as on a phone: tap again until it takes.
 */
async function tapRow(row: HTMLElement): Promise<void> {
  const selected = () => row.closest('[data-selected]')?.getAttribute('data-selected') === 'true'
  await vi.waitFor(
    () => {
      // Taps only while the row is unselected, so a retry does not disturb a move that has already
      // taken.
      if (!selected()) fireEvent.click(row)
      expect(row.closest('[data-selected]')).toHaveAttribute('data-selected', 'true')
    },
    { timeout: 5000, interval: 200 },
  )
  await new Promise((settle) => setTimeout(settle, 10))
}
const choose = () => fireEvent.click(screen.getByTestId('dictionary_selector.choose'))

it('lists the dictionary of the key under its title, and answers the first entry with a floating id', async () => {
  // The spaces around the key reach the read unchanged, and the dictionary is still found.
  const { answers } = await openPicker({ key: ' 性别 ', title: '性别' })
  expect(await screen.findByText('男')).toBeInTheDocument()
  expect(wheelRows()).toEqual(['男', '女'])
  expect(screen.getByTestId('my_tool_bar')).toHaveTextContent('性别')
  // No row was tapped: the first entry is selected as soon as the list arrives.
  choose()
  await vi.waitFor(() => expect(answers).toEqual([{ id: '101.0', name: '男' }]))
})

it('keeps the first of two neighbouring equal names when the wheel moves from one to the other', async () => {
  const { answers } = await openPicker({ key: '重名示例' })
  await tapRow(await screen.findByText('丙'))
  const [first, second] = screen.getAllByText('乙')
  await tapRow(first!)
  // The wheel now stands on row 2 (id 203), but its name equals that of the selected 202, so the
  // selection stays and the answer is "202.0".
  await tapRow(second!)
  choose()
  await vi.waitFor(() => expect(answers).toEqual([{ id: '202.0', name: '乙' }]))
})

it.each([
  { name: '取消', testId: 'dictionary_selector.cancel', answer: {} },
  { name: 'the tool bar back', testId: 'my_tool_bar.back', answer: { result: false } },
])('closes with $answer on $name', async ({ testId, answer }) => {
  const { answers } = await openPicker({ key: '性别' })
  // No title was passed, so the default one shows.
  expect(screen.getByTestId('my_tool_bar')).toHaveTextContent('请选择')
  // Waits until an entry is selected, which shows that neither way of closing hands it over.
  await screen.findByText('男')
  fireEvent.click(screen.getByTestId(testId))
  await vi.waitFor(() => expect(answers).toEqual([answer]))
})

it.each([
  { name: 'an empty dictionary', params: { key: '民族' } },
  { name: 'a blank key', params: { key: '  ' } },
  { name: 'no key', params: {} },
])('shows no rows for $name, and "选择" leaves the page open', async ({ params }) => {
  const read = vi.spyOn(DatabaseHelper.getInstance(), 'getValueByType')
  const { answers } = await openPicker(params)
  // The wheel starts with one placeholder row, so zero rows means the empty list has arrived.
  await vi.waitFor(() => expect(wheelRows()).toEqual([]))
  // An unknown key is still looked up once; a blank or absent one never reaches the database.
  expect(read).toHaveBeenCalledTimes(params.key?.trim() ? 1 : 0)
  choose()
  expect(stackPaths()).toEqual(['/start', '/dictionary/selector'])
  expect(answers).toEqual([])
})

it('keeps its empty placeholder row when the read fails, and "选择" does nothing', async () => {
  vi.spyOn(DatabaseHelper.getInstance(), 'getValueByType').mockRejectedValue(new Error('disk'))
  const lines = captureLogLines()
  const { answers } = await openPicker({ key: '性别' })
  // The log line is the only sign of the failed read, as the wheel itself does not change.
  await vi.waitFor(() => expect(lines.some((line) => line.includes('read failed'))).toBe(true))
  expect(wheelRows()).toEqual([''])
  choose()
  expect(answers).toEqual([])
  expect(stackPaths()).toEqual(['/start', '/dictionary/selector'])
})
