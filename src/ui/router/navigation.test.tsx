/*
 * Exercises navigation end to end: path cleaning, the sign-in guard, the page stack and the values
 * that closing pages hand back. Most tests render a fresh navigator, open pages through the
 * navigation functions and read the stack back from the DOM as route paths. Many paths are made
 * up, since an unknown path still gets a stack entry that shows the not-found page. Results and
 * retries arrive through promises, so some tests flush once more before they check.
 */
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { resetPreferencesForTests } from '@/platform/preferences'
import { navigate, renderNavigator, stackPaths, systemBack } from './__fixtures__/render_navigator'
import { MyRouterOption } from './my_router_option'
import { formtRouterPath, goTo, goToByParams, goToByRepalce, interceptArouter } from './navigation'
import { useSystemBack } from './page_context'
import { pageStack } from './page_stack'

/**
 * Reads the top entry at the time of the call, so it closes whichever page is uppermost then;
 * `result` is what the opener's callback gets.
 */
const closeTop = (result?: unknown) => act(() => pageStack.close(pageStack.top!, result))

beforeEach(() => resetPreferencesForTests({ LOGIN_STATE: true }))

describe('formtRouterPath', () => {
  // Each prefix goes once, in the order of the prefix list and not of the text, and trimming comes
  // last. 'fragment: html:/box/main ' loses 'fragment:', then 'html:', which leaves ' /box/main '
  // to trim. A doubled 'activity:' keeps its second copy.
  it.each([
    ['', ''],
    ['activity:/patrol/main', '/patrol/main'],
    ['/news/html:list', '/news/list'],
    ['  /my/about \n', '/my/about'],
    ['weex:activity:/event/main', '/event/main'],
    ['activity:activity:/event/main', 'activity:/event/main'],
    ['fragment: html:/box/main ', '/box/main'],
  ])('"%s" becomes "%s"', (path, cleaned) => {
    expect(formtRouterPath(path)).toBe(cleaned)
  })
})

describe('interceptArouter', () => {
  // The guard compares whole strings: '/scan/scan/' is on the list, while '/scan/scan' without the
  // last slash passes even when signed out.
  it.each([
    { signedIn: false, path: '/scan/scan/', stopped: true },
    { signedIn: false, path: '/population/listGrid', stopped: true },
    { signedIn: false, path: '/scan/scan', stopped: false },
    { signedIn: false, path: '/main/main', stopped: false },
    { signedIn: true, path: '/scan/scan/', stopped: false },
    { signedIn: true, path: '/main/cache', stopped: false },
  ])('signed in $signedIn, $path stopped: $stopped', ({ signedIn, path, stopped }) => {
    resetPreferencesForTests({ LOGIN_STATE: signedIn })
    expect(interceptArouter(path)).toBe(stopped)
  })
})

describe('navigation stack', () => {
  it('goTo opens the cleaned path over the current page and cleans the caller option', async () => {
    renderNavigator()
    const option = new MyRouterOption(' activity:/nowhere ', {})
    await navigate(() => goTo(option))
    // goTo writes the cleaned path into the object it was given, so a caller that reuses the
    // option sees the new url.
    expect(option.url).toBe('/nowhere')
    expect(stackPaths()).toEqual(['/start', '/nowhere'])
  })

  it('keeps covered pages mounted, hidden, with their state', async () => {
    renderNavigator(<input data-testid="field" defaultValue="" />)
    await userEvent.type(screen.getByTestId('field'), 'kept')
    await navigate(() => goTo(new MyRouterOption('/nowhere', {})))
    // The field itself is not restyled; its page wrapper gets display none, which keeps the input
    // in the DOM along with its text.
    expect(screen.getByTestId('field').closest('[data-route]')).not.toBeVisible()
    await closeTop()
    expect(screen.getByTestId('field')).toHaveValue('kept')
    expect(screen.getByTestId('field')).toBeVisible()
  })

  it('goToByParams hands the callback the closing map', async () => {
    renderNavigator()
    const callback = vi.fn()
    await navigate(() => goToByParams('/nowhere', { key: 'k' }, callback))
    expect(pageStack.top?.option.params).toEqual({ key: 'k' })
    await closeTop({ id: '5.0', name: '甲' })
    expect(callback).toHaveBeenCalledExactlyOnceWith({ id: '5.0', name: '甲' })
  })

  it('the system back closes the top page and gives the callback nothing', async () => {
    renderNavigator()
    const callback = vi.fn()
    await navigate(() => goToByParams('/nowhere', {}, callback))
    await systemBack()
    // The callback hangs on the promise of the closed page, so it runs in a microtask after the
    // back event; this gives it a turn.
    await act(() => Promise.resolve())
    expect(stackPaths()).toEqual(['/start'])
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined)
  })

  // An answer of true means that the page has dealt with the back itself, so it stays; false lets
  // the stack close it.
  it.each([
    { handled: true, stack: ['/start', '/form'] },
    { handled: false, stack: ['/start'] },
  ])('a page whose back handler answers $handled', async ({ handled, stack }) => {
    const handler = vi.fn(() => handled)
    function Form() {
      useSystemBack(handler)
      return null
    }
    renderNavigator()
    await navigate(() => void pageStack.push(new MyRouterOption('/form'), <Form />))
    await systemBack()
    expect(handler).toHaveBeenCalledOnce()
    expect(stackPaths()).toEqual(stack)
  })

  it('the system back on the only page leaves the stack as it is', async () => {
    renderNavigator()
    await systemBack()
    expect(stackPaths()).toEqual(['/start'])
  })

  it("closing the only page (a tab page's back arrow) keeps it on the stack", async () => {
    renderNavigator()
    closeTop()
    expect(stackPaths()).toEqual(['/start'])
  })

  it('reports a closing value that is not a map and skips the callback', async () => {
    // The mock keeps the expected report out of the test output and records it for the count
    // below.
    const lines = vi.spyOn(console, 'error').mockImplementation(() => {})
    renderNavigator()
    const callback = vi.fn()
    await navigate(() => goToByParams('/nowhere', {}, callback))
    await closeTop(1)
    await act(() => Promise.resolve())
    expect(callback).not.toHaveBeenCalled()
    // Counts only lines with the report's own prefix, so other console errors can't distort the
    // result.
    expect(lines.mock.calls.filter(([l]) => String(l).startsWith('##Tovin_Exception##'))).toHaveLength(1)
  })

  it('goToByRepalce leaves the new page alone on the stack', async () => {
    renderNavigator()
    await navigate(() => goTo(new MyRouterOption('/nowhere', {})))
    // The replacement path carries a prefix to show that this route cleans it too; both earlier
    // pages must be gone afterwards.
    await navigate(() => goToByRepalce(new MyRouterOption('html:/elsewhere', {})))
    expect(stackPaths()).toEqual(['/elsewhere'])
  })

  it('never writes parameters into the history', async () => {
    renderNavigator()
    const before = window.location.href
    await navigate(() => goToByParams('/nowhere', { token: 'secret-token', idCard: '330102199003071231' }))
    expect(window.location.href).toBe(before)
    // With no history state, JSON.stringify(null) gives the string "null", so the match still has
    // text to work on.
    expect(JSON.stringify(window.history.state)).not.toMatch(/secret-token|330102/)
  })
})

describe('login guard', () => {
  // Runs after the file-level beforeEach, which signs the user in, and so overrides it for this
  // group.
  beforeEach(() => resetPreferencesForTests({ LOGIN_STATE: false }))

  // All three ways of opening a page have their own guard call, so each is tried; with the dialog
  // up, the stack must still hold just the start page.
  it.each([
    { name: 'goTo', open: () => goTo(new MyRouterOption('/scan/scan/', {})) },
    { name: 'goToByParams', open: () => goToByParams('/scan/scan/', {}, () => {}) },
    { name: 'goToByRepalce', open: () => goToByRepalce(new MyRouterOption('/main/cache', {})) },
  ])('$name to a protected path shows "请登录操作" and opens nothing', async ({ open }) => {
    renderNavigator()
    await navigate(open)
    expect(screen.getByRole('dialog')).toHaveTextContent('请登录操作')
    expect(screen.queryByText('取消')).toBeNull()
    expect(stackPaths()).toEqual(['/start'])
  })

  it('"确定" opens the login page, and a sign-in answered with success repeats the request', async () => {
    renderNavigator()
    await navigate(() => goTo(new MyRouterOption('/scan/scan/', {})))
    await userEvent.click(screen.getByText('确定'))
    await act(() => Promise.resolve())
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(pageStack.top?.option).toMatchObject({ url: '/login/login', params: { normalLogin: false } })
    // The sign-in state must change before the login page closes: the retry calls goTo again,
    // which asks the guard again and would otherwise show the dialog a second time.
    resetPreferencesForTests({ LOGIN_STATE: true })
    await closeTop({ success: true })
    await act(() => Promise.resolve())
    // The login page has left the stack, and the request kept by the dialog's callback has opened
    // in its place.
    expect(stackPaths()).toEqual(['/start', '/scan/scan/'])
  })

  it('a guard dialog closed by the system back opens nothing', async () => {
    renderNavigator()
    await navigate(() => goTo(new MyRouterOption('/patrol/main', {})))
    // The system back removes the dialog without running its confirm handler, so no login page
    // opens, and the page below is not closed by the same back.
    await systemBack()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(stackPaths()).toEqual(['/start'])
  })
})
