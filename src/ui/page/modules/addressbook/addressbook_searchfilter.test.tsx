/*
 * Mounts the search page against a fake platform and drives it through its search box, so that
 * typing, requests, replies and taps on rows are checked together. Toasts and navigation are
 * replaced by mocks that only record their calls, while the platform's "seen" list records the
 * requests. The answer depends on the filter text, and a test can delay the reply to one text to
 * make replies arrive out of order.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, HttpResponse } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { renderPage } from '@/__fixtures__/render_page'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { goTo } from '@/ui/router/navigation'
import { ToastUtils } from '@/utils/toast_utils'
import AddressbookSearchfilter from './addressbook_searchfilter'

// Vitest hoists this call above the imports, so the page itself gets the mocked goTo. It still
// returns a promise, as a caller may expect.
vi.mock('@/ui/router/navigation', () => ({ goTo: vi.fn(() => Promise.resolve()) }))
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
const platform = fakePlatform()

/** Answers each filter with one person of that name, the first one late. */
const slowFor = new Map<string, number>()
beforeEach(() => {
  slowFor.clear()
  toast.mockClear()
  vi.mocked(goTo).mockClear()
  // The filter picks the reply: "x" is refused with Code 0, "张" comes without any UserList, and
  // another text, such as "李", finds the person "人李" and the contact "联系人李".
  platform.answer('api/v5/NewAddressBook/Search', async ({ url }) => {
    const filter = new URL(url).searchParams.get('filter') ?? ''
    await delay(slowFor.get(filter) ?? 0)
    if (filter === 'x') return HttpResponse.json({ Code: 0, Message: '查询失败' })
    return HttpResponse.json({
      Code: 1,
      UserList: filter === '张' ? undefined : [{ UserID: 5, Name: `人${filter}`, photo: '' }],
      AddressbookList: [{ ID: `ext-${filter}`, Name: `联系人${filter}`, Photo: '' }],
      Success: 1,
      Message: '',
    })
  })
})

const open = () => {
  const params = { token: 'tk', title: '通讯录' }
  renderPage(
    <AddressbookSearchfilter
      option={new MyRouterOption('/addressbook/searchfilter', params)}
      params={params}
    />,
  )
  return screen.getByRole('searchbox')
}

async function submit(box: HTMLElement, text: string) {
  await userEvent.clear(box)
  // For an empty text only Enter is pressed, which submits the cleared box.
  if (text) await userEvent.type(box, text)
  await userEvent.type(box, '{Enter}')
}

describe('address book search', () => {
  it('opens with the bar alone; a typed submit (a blank too) sends the text as it is, both groups show', async () => {
    const box = open()
    expect(screen.queryByText('组织机构')).toBeNull()
    await userEvent.type(box, '王')
    expect(platform.seen).toHaveLength(0)
    await userEvent.type(box, '{Enter}')
    await screen.findByText('人王')
    await submit(box, ' ')
    // The default normalizer trims the text, so "人 " would never match; this one leaves the
    // trailing space in place.
    await screen.findByText('人 ', { normalizer: (text) => text })
    // Pairs in arrays check the order of the parameters as well as their values.
    expect(platform.seen.map((r) => [...r.searchParams])).toEqual([
      [
        ['token', 'tk'],
        ['filter', '王'],
      ],
      [
        ['token', 'tk'],
        ['filter', ' '],
      ],
    ])
    await submit(box, '张')
    await screen.findByText('联系人张')
    expect(screen.getByText('组织机构')).toBeInTheDocument()
    // A missing UserList is shown as an empty group, not as an error.
    expect(screen.getByTestId('addressbook_searchfilter.people')).toBeEmptyDOMElement()
  })

  it('shows only the latest search: a slow earlier reply arriving last changes nothing', async () => {
    slowFor.set('王', 300)
    const box = open()
    await submit(box, '王')
    await submit(box, '李')
    await screen.findByText('人李')
    // 400 ms outlasts the 300 ms delay, so the late reply for "王" has come in before the check;
    // without the wait the test would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(screen.queryByText('人王')).toBeNull()
    expect(screen.getByText('联系人李')).toBeInTheDocument()
  })

  it('an empty submit hides the results and drops the search still on its way', async () => {
    slowFor.set('王', 200)
    const box = open()
    await submit(box, '李')
    await screen.findByText('人李')
    await submit(box, '王')
    await submit(box, '')
    expect(screen.queryByText('组织机构')).toBeNull()
    await new Promise((resolve) => setTimeout(resolve, 300))
    expect(screen.queryByText('组织机构')).toBeNull()
    // The two requests are those for "李" and "王"; the empty submit sent none.
    expect(platform.seen).toHaveLength(2)
  })

  it('toasts a refusal and keeps what was shown; rows open the details of a user or a contact', async () => {
    const box = open()
    await submit(box, '李')
    await screen.findByText('人李')
    await submit(box, 'x')
    await waitFor(() => expect(toast).toHaveBeenCalledWith('查询失败'))
    expect(screen.getByText('人李')).toBeInTheDocument()
    await userEvent.click(screen.getByText('人李'))
    await userEvent.click(screen.getByText('联系人李'))
    // The user's numeric id 5 was read as the text "5.0", while the contact's text id passes
    // unchanged.
    expect(vi.mocked(goTo).mock.calls.map(([o]) => [o.url, o.params])).toEqual([
      ['/addressbook/details', { token: 'tk', cid: '5.0', type: '0' }],
      ['/addressbook/details', { token: 'tk', cid: 'ext-李', type: '1' }],
    ])
  })
})
