/*
 * Renders the sign-in confirmation against a fake platform and checks what a press sends and when
 * the page closes. Each test sets the reply it needs, opens the page with a scanned text and
 * presses through the function that open returns.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { HttpResponse } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { ToastUtils } from '@/utils/toast_utils'
import Authorization from './authorization'

const close = vi.fn()
// The mock is hoisted, but "close" is read only when the page renders, by which time it has been
// set.
vi.mock('@/ui/router/page_context', () => ({ usePage: () => ({ close, isTop: true }) }))
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)

const platform = fakePlatform()
const sent = platform.seen
let reply: () => Response

beforeEach(() => {
  // The extra arrow looks "reply" up when a request arrives, so a test can assign it after this
  // hook has run.
  platform.answer('home/TokenLogin', () => reply())
  close.mockClear()
  toast.mockClear()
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
    // Both clicks are fired without waiting, so the second comes while the first request is still
    // on its way.
    press()
    press()
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1))
    expect(sent.map((q) => Object.fromEntries(q.searchParams))).toEqual([
      { token: 'tk', connectionId: 'desk-1' },
    ])
    expect(toast).toHaveBeenCalledWith('已处理')
  },
)

it('sends nothing for a code without a text "value"', () => {
  // The value is present but is a number, which does not count as a connection id.
  open('{"value":7}')()
  expect(toast).toHaveBeenCalledWith('无法识别的登录二维码')
  expect(sent).toHaveLength(0)
})

it('stays open after an unreadable reply and sends again on the next press', async () => {
  reply = () => HttpResponse.json({ state: 1 })
  const press = open('{"value":"desk-2"}')
  press()
  await waitFor(() => expect(sent).toHaveLength(1))
  // Gives the failed reply time to settle; until then the second press would be swallowed as a
  // repeat.
  await act(() => new Promise((settled) => setTimeout(settled, 50)))
  press()
  await waitFor(() => expect(sent).toHaveLength(2))
  expect(close).not.toHaveBeenCalled()
  expect(toast).not.toHaveBeenCalled()
})
