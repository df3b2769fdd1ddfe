/*
 * Checks that an uncaught error leaves exactly one console line, whichever way it arrives. Window
 * events exercise `installErrorScope`, and a page that throws while rendering exercises
 * `rootErrorHooks`. Both console spies write into one shared list, so a second report from another
 * path would show up as an extra entry.
 */
import { act } from '@testing-library/react'
import { createRoot } from 'react-dom/client'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { Navigator } from '@/ui/router/navigator'
import { PageBoundary } from '@/ui/router/page_boundary'
import { pageStack } from '@/ui/router/page_stack'
import { installErrorScope, rootErrorHooks } from './error_scope'

let lines: unknown[][]
let uninstall: () => void

beforeEach(() => {
  lines = []
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void lines.push(args))
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void lines.push(args))
  uninstall = installErrorScope()
})
afterEach(() => {
  // Without this the next test would run with two sets of listeners on `window`, and each error
  // would give two lines.
  uninstall()
  vi.restoreAllMocks()
})

it.each([
  {
    name: 'a timer callback',
    raise: () =>
      window.dispatchEvent(new ErrorEvent('error', { error: new Error('tick failed'), cancelable: true })),
    text: 'Error: tick failed',
  },
  {
    name: 'a promise',
    raise: () => {
      // The rejection handler reads only `reason` and calls `preventDefault`, so a plain event
      // with that property added is enough.
      const event = new Event('unhandledrejection', { cancelable: true })
      window.dispatchEvent(Object.assign(event, { reason: new TypeError('no map') }))
    },
    text: 'TypeError: no map',
  },
  {
    name: 'a thrown text',
    raise: () => window.dispatchEvent(new ErrorEvent('error', { error: 'plain', cancelable: true })),
    text: 'plain',
  },
])('an error of $name ends in exactly one line, without the stack', ({ raise, text }) => {
  raise()
  // One inner array means one console call, and its single element means that call had one
  // argument.
  expect(lines).toEqual([[`##Tovin_Exception##${text}`]])
})

it('a page that fails to build is reported once and the rest of the app goes on', async () => {
  function Broken(): never {
    throw new Error('build failed')
  }
  pageStack.resetForTests()
  void pageStack.replaceAll(new MyRouterOption('/start'), <div data-testid="start">start</div>)
  const host = document.createElement('div')
  document.body.append(host)
  // The hooks belong to the root, so they must be passed when it is created.
  const root = createRoot(host, rootErrorHooks)
  await act(async () => root.render(<Navigator />))
  await act(async () => {
    void pageStack.push(
      new MyRouterOption('/broken'),
      <PageBoundary>
        <Broken />
      </PageBoundary>,
    )
  })
  expect(lines).toEqual([['##Tovin_Exception##Error: build failed']])
  expect(host.querySelector('[data-testid="page_error"]')).not.toBeNull()
  // The broken page is on top of the stack, so closing it must bring the start page back into
  // view.
  act(() => pageStack.close(pageStack.top!))
  expect(host.querySelector('[data-testid="start"]')).toBeVisible()
  act(() => root.unmount())
  host.remove()
})
