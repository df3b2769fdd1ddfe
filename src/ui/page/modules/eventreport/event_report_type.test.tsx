/*
 * Drives the type picker from its request to the value it closes with. The page context is
 * replaced by fakePage, so each answer is read from the arguments of close. Both ways out are
 * covered, as well as replies that bring no types.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { delay, HttpResponse, type JsonBodyType } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { ToastUtils } from '@/utils/toast_utils'
import EventReportType from './event_report_type'

vi.mock('@/ui/router/page_context', async (original) => ({
  ...(await original<object>()),
  usePage: () => fakePage,
}))

const platform = fakePlatform()
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
/**
 * OrderBy runs against the array order, so sorting by it would break the order test.
 */
const TYPES = [
  { ID: 't-1', TypeName: '矛盾纠纷', OrderBy: 3 },
  { ID: '12', TypeName: '市政设施', OrderBy: 1 },
]

function open(reply: JsonBodyType) {
  platform.answer('api/v5/ZVReport/ReportType', async () => {
    await delay(20)
    return HttpResponse.json(reply)
  })
  const params = { token: 'tk' }
  renderPage(<EventReportType option={new MyRouterOption('/event/reporttype', params)} params={params} />)
}

/**
 * Rows count from 1 here: with TYPES, row 2 is the type with id "12".
 */
const name = (row: number) => screen.getByTestId(`tree.row.${row}.name`)
const choose = () => fireEvent.click(screen.getByTestId('event_report_type.choose'))

it('lists the types in reply order after a request without any parameter', async () => {
  open({ Code: 1, Value: TYPES })
  await screen.findByText('矛盾纠纷')
  expect(screen.getAllByTestId(/^tree\.row\.\d+\.name$/).map((n) => n.textContent)).toEqual([
    '矛盾纠纷',
    '市政设施',
  ])
  // The empty list shows that not even the page's token is sent.
  expect(platform.seen.map((r) => [r.path, [...r.searchParams]])).toEqual([
    ['api/v5/ZVReport/ReportType', []],
  ])
  expect(screen.getByTestId('my_tool_bar')).toHaveTextContent('请选择数据')
})

// A second tick replaces the first, and tapping the ticked row again clears it back to the empty
// pair.
it.each([
  { name: 'nothing ticked', taps: [], answer: { id: '', name: '' } },
  { name: 'one type ticked, then another', taps: [1, 2], answer: { id: '12', name: '市政设施' } },
  { name: 'a type ticked and tapped again', taps: [1, 1], answer: { id: '', name: '' } },
])('"选择" with $name answers $answer', async ({ taps, answer }) => {
  open({ Code: 1, Value: TYPES })
  await screen.findByText('矛盾纠纷')
  for (const row of taps) fireEvent.click(name(row))
  choose()
  expect(fakePage.close).toHaveBeenCalledWith(answer)
})

it('"取消" answers nothing', async () => {
  open({ Code: 1, Value: TYPES })
  fireEvent.click(await screen.findByTestId('event_report_type.cancel'))
  // No argument at all, which sets a cancel apart from choosing with nothing ticked.
  expect(fakePage.close).toHaveBeenCalledWith()
})

// The last case has Code as the text "1" and counts as a failure even though types are present.
it.each([
  { name: 'a refusal', reply: { Code: 0, Message: '无权限' } },
  { name: 'no types', reply: { Code: 1, Value: [] } },
  { name: 'an unreadable reply', reply: { Code: '1', Value: TYPES } },
])('after $name the page stays empty without a message, and "选择" still answers', async ({ reply }) => {
  open(reply)
  await waitFor(() => expect(platform.seen).toHaveLength(1))
  // The reply takes 20 ms after the request; checking sooner would find no tree just because
  // nothing had arrived yet.
  await delay(40)
  expect(screen.queryByTestId('tree')).toBeNull()
  expect(toast).not.toHaveBeenCalled()
  choose()
  expect(fakePage.close).toHaveBeenCalledWith({ id: '', name: '' })
})
