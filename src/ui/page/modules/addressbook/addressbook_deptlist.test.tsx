/*
 * Checks one department level against faked replies: what it asks for, how the two lists fill, and
 * where a tap leads. Each test sets depts and people first and then opens the page, because the
 * handlers read these variables when a request arrives. Navigation and toasts are replaced by
 * mocks, so a tap is judged by the option given to goTo and no second page is opened.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, HttpResponse, type JsonBodyType } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { renderPage } from '@/__fixtures__/render_page'
import { UserListCache } from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { type RouteParams, MyRouterOption } from '@/ui/router/my_router_option'
import { goTo } from '@/ui/router/navigation'
import { ToastUtils } from '@/utils/toast_utils'
import { personJson } from './__fixtures__/people'
import AddressbookDeptList from './addressbook_deptlist'

// Vitest hoists this call above the imports, so the page already receives the mocked goTo when it
// is loaded. The mock returns a resolved promise, as the real call is used like one.
vi.mock('@/ui/router/navigation', () => ({ goTo: vi.fn(() => Promise.resolve()) }))
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
const platform = fakePlatform()
let depts: JsonBodyType
let people: JsonBodyType

beforeEach(() => {
  toast.mockClear()
  vi.mocked(goTo).mockClear()
  // The 30 ms delay lets the people's reply normally come before the departments' reply, so the
  // lists are tested with the second request answered first.
  platform.answer('api/v5/NewAddressBook/DeptListByParentID', async () => {
    await delay(30)
    return HttpResponse.json(depts)
  })
  platform.answer('api/v5/NewAddressBook/UserListByDeptID', () => HttpResponse.json(people))
})

const open = (params: RouteParams) =>
  renderPage(
    <AddressbookDeptList option={new MyRouterOption('/addressbook/deptlist', params)} params={params} />,
  )
const DEPT = {
  DeptID: 12,
  ParentID: 10,
  DeptName: '网格管理科',
  DeptFullName: '综治中心-网格管理科',
  Level: 2,
}

describe('department levels', () => {
  it('asks for both lists of the root at once; a refusal of one toasts, the other fills', async () => {
    depts = { Code: 0, CodeValue: '0', Message: '部门查询失败' }
    people = { Code: 1, Value: [personJson()] }
    // No cid is given, so the page falls back to "1", which is the id both requests below must
    // carry.
    open({ token: 'tk', title: '通讯录' })
    expect(screen.getByTestId('addressbook_deptlist.header')).toHaveTextContent('Korvath省')
    await screen.findByText('白雪')
    await waitFor(() => expect(toast).toHaveBeenCalledWith('部门查询失败'))
    // Sorting removes the order of arrival from the comparison, so the test demands both requests
    // without fixing which is seen first.
    expect(platform.seen.map((r) => `${r.path}?${r.searchParams}`).sort()).toEqual([
      'api/v5/NewAddressBook/DeptListByParentID?token=tk&parentid=1',
      'api/v5/NewAddressBook/UserListByDeptID?token=tk&deptid=1',
    ])
    expect(screen.getByText('部门')).toBeInTheDocument()
  })

  it('a department opens the next level with its id as "12.0" and its full name as the header', async () => {
    depts = { Code: 1, Value: [DEPT] }
    people = { Code: 1, Value: [] }
    open({ token: 'tk', cid: '10.0', deptname: '综治中心' })
    await userEvent.click(await screen.findByText('网格管理科'))
    expect(vi.mocked(goTo).mock.calls[0]?.[0]).toMatchObject({
      url: '/addressbook/deptlist',
      params: { token: 'tk', cid: '12.0', deptname: '综治中心-网格管理科' },
    })
    // One request names its id parentid and the other deptid, hence the fallback between the two.
    // There are exactly two entries because the mocked goTo opens no further level that would send
    // its own.
    expect(platform.seen.map((r) => r.searchParams.get('parentid') ?? r.searchParams.get('deptid'))).toEqual([
      '10.0',
      '10.0',
    ])
    expect(screen.getByTestId('addressbook_deptlist.people')).toBeEmptyDOMElement()
  })

  it('a person is kept as a favourite, without the token, and opens the details as "5.0"', async () => {
    depts = { Code: 1, Value: [] }
    people = { Code: 1, Value: [personJson({ UserID: 5 })] }
    open({ token: 'tk', cid: '11.0', deptname: '指挥科' })
    await userEvent.click(await screen.findByText('白雪'))
    expect(vi.mocked(goTo).mock.calls[0]?.[0]).toMatchObject({
      url: '/addressbook/details',
      params: { token: 'tk', cid: '5.0', type: '0' },
    })
    // The favourite is read back from the preferences as JSON with a Value array. The route above
    // still carries "tk", while the stored copy must have a null Token.
    const stored = JSON.parse(preferences.getString(UserListCache))
    expect(stored.Value[0]).toMatchObject({ UserID: 5, Name: '白雪', Token: null })
  })
})
