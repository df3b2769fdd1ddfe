import { fireEvent, screen } from '@testing-library/react'
import { CacheValue } from '@/db/cache_value'
import { DatabaseHelper } from '@/db/database_helper'
import { sqlJsDriver } from '@/platform/sqlite/sqljs_driver'
import { loadSqlJs } from '@/platform/sqlite/web'
import { navigate, renderNavigator } from '@/ui/router/__fixtures__/render_navigator'
import { type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'

const row = (iD: number, name: string, upid: number, orderindex: number) =>
  new CacheValue(iD, 'xb', name, String(orderindex), orderindex, upid)

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const SQL = await loadSqlJs()
  DatabaseHelper.resetForTests(async () => sqlJsDriver(new SQL.Database()))
  await DatabaseHelper.getInstance().saveCacheValueListByTransaction([
    row(100, '性别', 0, 0),
    row(102, '女', 100, 2),
    row(101, '男', 100, 1),
  ])
})

/** Opens the picker as the form kit does and gives what it closed with. */
async function openPicker(params: RouteParams): Promise<{ answers: (RouteParams | undefined)[] }> {
  const answers: (RouteParams | undefined)[] = []
  renderNavigator()
  await navigate(() => goToByParams('/dictionary/selector', params, (result) => answers.push(result)))
  return { answers }
}

it('lists the dictionary of the key under its title, and answers the chosen entry with a floating id', async () => {
  const { answers } = await openPicker({ key: ' 性别 ', title: '性别' })
  expect(await screen.findByText('男')).toBeInTheDocument()
  expect(screen.getByText('女')).toBeInTheDocument()
  expect(screen.getByTestId('my_tool_bar')).toHaveTextContent('性别')
  fireEvent.click(screen.getByTestId('dictionary_selector.choose'))
  await vi.waitFor(() => expect(answers).toEqual([{ id: '101.0', name: '男' }]))
})

it.each([
  { name: '取消', testId: 'dictionary_selector.cancel', answer: {} },
  { name: 'the tool bar back', testId: 'my_tool_bar.back', answer: { result: false } },
])('closes with $answer on $name', async ({ testId, answer }) => {
  const { answers } = await openPicker({ key: '性别' })
  expect(screen.getByTestId('my_tool_bar')).toHaveTextContent('请选择')
  await screen.findByText('男')
  fireEvent.click(screen.getByTestId(testId))
  await vi.waitFor(() => expect(answers).toEqual([answer]))
})

it('answers an empty map when the dictionary has no entries', async () => {
  const { answers } = await openPicker({ key: '民族', title: '民族' })
  const choose = await screen.findByTestId('dictionary_selector.choose')
  await vi.waitFor(() => expect(choose).toBeEnabled())
  fireEvent.click(choose)
  await vi.waitFor(() => expect(answers).toEqual([{}]))
})
