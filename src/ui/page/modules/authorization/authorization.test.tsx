import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { PLATFORM_IP, PLATFORM_KEY, PLATFORM_PORT } from '@/constant/pref_keys'
import { resetPreferencesForTests } from '@/platform/preferences'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { ToastUtils } from '@/utils/toast_utils'
import Authorization from './authorization'

const close = vi.fn()
vi.mock('@/ui/router/page_context', () => ({ usePage: () => ({ close, isTop: true }) }))
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)

const port = 8094
const sent: URLSearchParams[] = []
let reply: () => Response

const server = setupServer(
  http.get(`http://127.0.0.1:${port}/proj/home/TokenLogin`, ({ request }) => {
    sent.push(new URL(request.url).searchParams)
    return reply()
  }),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  sent.length = 0
  close.mockClear()
  toast.mockClear()
  resetPreferencesForTests({
    [PLATFORM_IP]: '127.0.0.1',
    [PLATFORM_PORT]: String(port),
    [PLATFORM_KEY]: 'proj',
  })
})

const open = (connectionId: string) => {
  const params = { token: 'tk', connectionId }
  render(<Authorization option={new MyRouterOption('/authorization/main', params)} params={params} />)
  return () => fireEvent.click(screen.getByTestId('authorization.login'))
}

it.each(['sucess', 'success', 'error'])(
  'sends the token and the code\'s "value" once for two quick presses; state "%s" toasts and closes',
  async (state) => {
    reply = () => HttpResponse.json({ state, message: '已处理' })
    const press = open('{"type":"login","value":"desk-1"}')
    press()
    press()
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1))
    expect(sent.map((q) => Object.fromEntries(q))).toEqual([{ token: 'tk', connectionId: 'desk-1' }])
    expect(toast).toHaveBeenCalledWith('已处理')
  },
)

it('sends nothing for a code without a text "value"', () => {
  open('{"value":7}')()
  expect(toast).toHaveBeenCalledWith('无法识别的登录二维码')
  expect(sent).toHaveLength(0)
})

it('stays open after an unreadable reply and sends again on the next press', async () => {
  reply = () => HttpResponse.json({ state: 1 })
  const press = open('{"value":"desk-2"}')
  press()
  await waitFor(() => expect(sent).toHaveLength(1))
  await act(() => new Promise((settled) => setTimeout(settled, 50)))
  press()
  await waitFor(() => expect(sent).toHaveLength(2))
  expect(close).not.toHaveBeenCalled()
  expect(toast).not.toHaveBeenCalled()
})
