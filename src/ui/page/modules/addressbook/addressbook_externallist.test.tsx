/*
 * Checks the order, the index letters and the tap target of the external contacts, and that an
 * empty or refused reply leaves no index. The faked server returns whatever reply holds when it is
 * asked, so each test assigns it before opening the page. Navigation is mocked, and a tap is
 * judged by the parameters passed to goTo.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { HttpResponse, type JsonBodyType } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { renderPage } from '@/__fixtures__/render_page'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { goTo } from '@/ui/router/navigation'
import { ToastUtils } from '@/utils/toast_utils'
import AddressbookExternalList from './addressbook_externallist'

vi.mock('@/ui/router/navigation', () => ({ goTo: vi.fn(() => Promise.resolve()) }))
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
const platform = fakePlatform()
let reply: JsonBodyType

beforeEach(() => {
  toast.mockClear()
  platform.answer('api/v5/NewAddressBook/AddressBookList', () => HttpResponse.json(reply))
})

const open = () => {
  const params = { token: 'tk' }
  renderPage(
    <AddressbookExternalList
      option={new MyRouterOption('/addressbook/externallist', params)}
      params={params}
    />,
  )
}
/**
 * Name may be null, to cover contacts that come without one.
 */
const contact = (ID: string, Name: string | null) => ({ ID, Name, RowNumber: 1, MobileTel: '1' })

describe('external contacts', () => {
  it('groups by the trimmed name, shows it as it came, indexes only the groups present', async () => {
    // Given in mixed order on purpose. The leading spaces of e3 must not keep it out of L; e2
    // starts with a digit and e5 has no name, so both belong under "#", in the order they came.
    reply = {
      Code: 1,
      Value: [
        contact('e1', '张经理'),
        contact('e2', '3号门卫'),
        contact('e3', '  刘律师'),
        contact('e4', 'tom'),
        contact('e5', null),
        contact('e6', '王师傅'),
      ],
    }
    open()
    await screen.findByText('王师傅')
    const rows = screen.getAllByTestId(/^addressbook_externallist\.rows\.\d+$/)
    // Compares the raw textContent, so the two leading spaces of the first name must survive:
    // trimming counts for grouping only.
    expect(rows.map((r) => r.textContent)).toEqual(['  刘律师', 'tom', '王师傅', '张经理', '3号门卫', ''])
    const index = document.querySelectorAll('.adm-index-bar-sidebar-row')
    expect([...index].map((r) => r.getAttribute('data-index'))).toEqual(['L', 'T', 'W', 'Z', '#'])
    expect(rows[0]!.querySelector('img')?.getAttribute('src')).toContain('ic_head_default_bg.png')
    // The first row drawn is e3, though e1 came first in the reply. The tap must therefore use the
    // contact of the drawn row, not the one at that position in the reply.
    await userEvent.click(rows[0]!)
    expect(vi.mocked(goTo).mock.calls[0]?.[0]).toMatchObject({
      params: { token: 'tk', cid: 'e3', type: '1' },
    })
  })

  it.each([
    { reply: { Code: 1, Value: [] }, toasts: [] },
    { reply: { Code: 0, Message: '无权查看' }, toasts: ['无权查看'] },
  ])('$reply leaves an empty list without an index, toasting $toasts', async ({ reply: r, toasts }) => {
    reply = r
    open()
    await waitFor(() => expect(platform.seen).toHaveLength(1))
    // Leaves time for the reply to be handled; without it the empty list could pass merely because
    // nothing had arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(toast.mock.calls.map(([m]) => m)).toEqual(toasts)
    expect(document.querySelector('.adm-index-bar')).toBeNull()
  })
})
