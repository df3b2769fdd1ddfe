/*
 * Checks the details page for both kinds of person: the request sent, the fields shown, and what
 * the two buttons hand to doCall. The shared variables reply and wait steer the faked server and
 * are read while a request is being answered, so a test sets them before that moment. Replies that
 * bring no number, an unknown type and a page closed too early are covered as well. Where nothing
 * is supposed to happen, the tests wait a fixed time before asserting it.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, HttpResponse, type JsonBodyType } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { renderPage } from '@/__fixtures__/render_page'
import { type RouteParams, MyRouterOption } from '@/ui/router/my_router_option'
import { doCall } from '@/utils/phone_link'
import { ToastUtils } from '@/utils/toast_utils'
import AddressbookDetails from './addressbook_details'

// Only doCall is replaced; the other exports stay real. The links are therefore built by the
// actual phoneLink, and the assertions can compare complete texts such as "tel:13900000006".
vi.mock('@/utils/phone_link', async (original) => ({ ...(await original<object>()), doCall: vi.fn() }))
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
const platform = fakePlatform()
let reply: JsonBodyType
let wait = 0

beforeEach(() => {
  toast.mockClear()
  vi.mocked(doCall).mockClear()
  // Reset here so that a delay set by one test does not slow the replies of the next.
  wait = 0
  // Both paths give the same reply, so only platform.seen tells which of them the page has asked.
  for (const path of ['api/v5/user/Model', 'api/v5/AddressBook/Model'])
    platform.answer(path, async () => {
      await delay(wait)
      return HttpResponse.json(reply)
    })
})

/**
 * Mobile and TelNo hold different numbers on purpose, as do MobileTel and Tel below: with equal
 * values a test could not tell which field is shown.
 */
const USER = {
  UserID: 12,
  Name: '白雪',
  Mobile: '13900000006',
  TelNo: '0571-1',
  Job: '科长',
  DeptName: '指挥科',
  isTemp: 0,
}
const CONTACT = {
  ID: 'ext-01',
  Name: '张经理',
  MobileTel: '13700000001',
  Tel: '0571-2',
  Job: '经理',
  DeptName: '物业',
}

const open = (params: RouteParams | undefined) =>
  renderPage(
    <AddressbookDetails option={new MyRouterOption('/addressbook/details', params)} params={params} />,
  )
const header = () => screen.getByTestId('addressbook_details.header')
/**
 * Finds the button by its accessible name, which comes from the label text inside it.
 */
const press = (label: string) => userEvent.click(screen.getByRole('button', { name: label }))

describe('contact details', () => {
  it.each([
    {
      params: { token: 'tk', cid: '12.0', type: '0' },
      path: 'api/v5/user/Model',
      query: [
        ['token', 'tk'],
        ['userid', '12.0'],
      ],
    },
    {
      params: { token: 'tk', cid: 'ext-01', type: '1' },
      path: 'api/v5/AddressBook/Model',
      query: [
        ['token', 'tk'],
        ['id', 'ext-01'],
      ],
    },
    {
      params: undefined,
      path: 'api/v5/user/Model',
      query: [
        ['token', ''],
        ['userid', '1'],
      ],
    },
  ])('asks $path with $query', async ({ params, path, query }) => {
    // The third case has no params at all and so pins the defaults: an empty token, the id "1" and
    // the user request.
    reply = { Code: 1, Value: params?.type === '1' ? CONTACT : USER }
    open(params)
    await waitFor(() => expect(platform.seen).toHaveLength(1))
    // Spreading searchParams gives a list of pairs, so the order of the parameters is compared
    // along with their values.
    expect([platform.seen[0]?.path, [...platform.seen[0]!.searchParams]]).toEqual([path, query])
  })

  it('an internal user shows "Mobile", never "TelNo", and hands it to the SMS composer and the dialler', async () => {
    // The 100 ms hold the reply back long enough to look at the page and press a button while it
    // is still empty.
    wait = 100
    reply = { Code: 1, Value: { ...USER, PhotoUrl: 'http://h/p.png' } }
    open({ token: 'tk', cid: '12.0', type: '0' })
    // Before the late reply: empty texts, the default head, buttons that do nothing.
    expect(header()).toHaveTextContent(/^$/)
    expect(header().querySelector('img')?.getAttribute('src')).toContain('ic_head_default_bg.png')
    await press('电话')
    expect(doCall).not.toHaveBeenCalled()
    // The header's text is the name directly followed by the number, since textContent puts
    // nothing between elements.
    await waitFor(() => expect(header()).toHaveTextContent('白雪13900000006'))
    expect(header().querySelector('img')?.getAttribute('src')).toBe('http://h/p.png')
    expect(screen.getAllByTestId('addressbook_details.row').map((r) => r.textContent)).toEqual([
      '姓名白雪',
      '电话13900000006',
      '职位科长',
      '部门指挥科',
    ])
    await press('消息')
    await press('电话')
    // Comparing the whole call list also proves that the press made before the reply left no call
    // behind.
    expect(vi.mocked(doCall).mock.calls).toEqual([['sms:13900000006'], ['tel:13900000006']])
  })

  it('an external contact shows "MobileTel", never "Tel", under the default head', async () => {
    reply = { Code: 1, Value: CONTACT }
    open({ token: 'tk', cid: 'ext-01', type: '1' })
    await waitFor(() => expect(header()).toHaveTextContent('张经理13700000001'))
    expect(header().querySelector('img')?.getAttribute('src')).toContain('ic_head_default_bg.png')
    await press('电话')
    expect(doCall).toHaveBeenCalledWith('tel:13700000001')
  })

  // Three ways to end up without a number: a refusal, a success without a Value, and a user whose
  // Mobile is null. Only the refusal brings a message to toast.
  it.each([
    { reply: { Code: 0, Message: '无此用户' }, toasts: ['无此用户'] },
    { reply: { Code: 1 }, toasts: [] },
    { reply: { Code: 1, Value: { ...USER, Mobile: null } }, toasts: [] },
  ])('a reply $reply toasts $toasts and leaves nothing to call', async ({ reply: r, toasts }) => {
    reply = r
    open({ token: 'tk', cid: '12.0' })
    await waitFor(() => expect(platform.seen).toHaveLength(1))
    // The request is seen before its reply has been handled, so the test gives the page 50 ms
    // before asserting that nothing more was toasted.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(toast.mock.calls.map(([m]) => m)).toEqual(toasts)
    await press('电话')
    await press('消息')
    expect(doCall).not.toHaveBeenCalled()
  })

  it('"type" "2" sends nothing; a reply to a closed page changes nothing', async () => {
    open({ token: 'tk', cid: '12.0', type: '2' })
    await new Promise((resolve) => setTimeout(resolve, 50))
    // The page with type "2" stays mounted, but as it sends nothing, the single request awaited
    // below can only come from the second page.
    expect(platform.seen).toHaveLength(0)
    wait = 300
    reply = { Code: 0, Message: '迟到的回复' }
    const { unmount } = open({ token: 'tk', cid: '12.0', type: '0' })
    await waitFor(() => expect(platform.seen).toHaveLength(1))
    unmount()
    // The wait of 400 ms outlasts the 300 ms delay. A missing toast thus means that the late reply
    // was ignored, not that it was still on its way.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(toast).not.toHaveBeenCalled()
  })
})
