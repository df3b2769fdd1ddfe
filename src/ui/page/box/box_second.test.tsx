/*
 * Renders the second box level against a fake platform and checks the request it sends, the cells
 * it lists and the navigation a tap causes. Navigation and toasts are replaced by mocks, so the
 * tests inspect their calls. Each test sets the reply before opening the page, since loading
 * starts on mount.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { HttpResponse, type JsonBodyType } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { systemInfoModel } from '@/provider/app_models'
import { SystemInfoEntity } from '@/provider/system_info_entity'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import { ToastUtils } from '@/utils/toast_utils'
import BoxSecond from './box_second'

vi.mock('@/ui/router/navigation', () => ({ goToByParams: vi.fn(() => Promise.resolve()) }))
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)

const platform = fakePlatform()
/**
 * The handler below reads this variable when a request arrives, so one handler serves every test.
 */
let reply: JsonBodyType

beforeEach(() => {
  platform.answer('api/v5/ZVMobile/getMobileMenusByParentID', () => HttpResponse.json(reply))
  toast.mockClear()
  vi.mocked(goToByParams).mockClear()
  // The page reads its token from this shared model on mount, so the record must be in place
  // before open(). It is removed again after each test.
  systemInfoModel.systemInfoEntity = new SystemInfoEntity('tk', '1001', '张伟', 'zhangwei', '', '', '')
})
afterEach(() => (systemInfoModel.systemInfoEntity = null))

const open = () => {
  const params = { title: '更多服务', parentid: 'p1', params: '{}' }
  render(<BoxSecond option={new MyRouterOption('/box/second', params)} params={params} />)
}

it('lists the children with the signed-in token; a cell opens by the tap rule', async () => {
  reply = {
    Code: 1,
    Value: [
      {
        ID: 'c1',
        Title: '办事指南',
        RouterPath: 'html:/webview/webview',
        RouterParams: '{"url":"http://h"}',
      },
      { ID: 'c2', Title: '下一级', IsPoint: 1 },
    ],
  }
  open()
  await screen.findByTestId('box_second.cell.1')
  // Overriding keys in a spread keeps their original positions, hence token before parentid.
  expect(platform.seen.map((r) => `?${r.searchParams}`)).toEqual(['?token=tk&parentid=p1'])
  fireEvent.click(screen.getByTestId('box_second.cell.0'))
  fireEvent.click(screen.getByTestId('box_second.cell.1'))
  // The first cell opens its own path with its raw params; the second is a point and leads to
  // another second level, with its own ID as parentid.
  expect(vi.mocked(goToByParams).mock.calls).toEqual([
    ['html:/webview/webview', { token: 'tk', params: '{"url":"http://h"}' }],
    ['/box/second', { token: 'tk', title: '下一级', parentid: 'c2' }],
  ])
})

it('toasts the message of a refusal and lists nothing', async () => {
  reply = { Code: 0, Message: '无权限' }
  open()
  // Waiting for the toast proves the reply was handled before the missing cell is checked.
  await waitFor(() => expect(toast).toHaveBeenCalledWith('无权限'))
  expect(screen.queryByTestId('box_second.cell.0')).toBeNull()
})
