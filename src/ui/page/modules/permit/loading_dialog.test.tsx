/*
 * Pins down how a loading panel sizes itself, opens in a context and closes. The tests drive a
 * real navigator and dialog stack, with a page lying over the start page, so a close that hits the
 * wrong layer shows up in the stack paths or in a second dialog that vanishes. The panel's
 * `status` is checked beside the rendered output, since it decides whether `show` and `dismiss`
 * act at all.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { navigate, renderNavigator, stackPaths, systemBack } from '@/ui/router/__fixtures__/render_navigator'
import { dialogStack } from '@/ui/router/dialog_stack'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { pageStack } from '@/ui/router/page_stack'
import { ToastUtils } from '@/utils/toast_utils'
import { LoadingDialogBean, LoadingDialogPanel, type PanelContext, panelWidth } from './loading_dialog'

/**
 * The spy lives as long as the module, so its calls are cleared before each test; otherwise the
 * exact call list checked further down would include earlier ones.
 */
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
beforeEach(() => toast.mockClear())

/**
 * The query form gives an empty list when no panel is open, so absence can be asserted without an
 * exception.
 */
const panels = () => screen.queryAllByTestId('loading_dialog.panel')

/** A navigator with a page over the start page, so that a back that reaches the pages would close one. */
async function onPage(): Promise<void> {
  renderNavigator()
  await navigate(() => void pageStack.push(new MyRouterOption('/pneumonia/permit/log/in'), <div />))
}

const panel = (options: ConstructorParameters<typeof LoadingDialogPanel>[1] = {}) =>
  new LoadingDialogPanel(new LoadingDialogBean('正在登录', 0), options)

// Four characters give 4 × 15 + 20 = 80, raised to the minimum of 150 on either screen. Twenty
// give 320, which fits under 0.75 × 480 = 360 but is cut to 0.75 × 360 = 270 on the narrower
// screen.
it.each([
  { text: '正在登录', screen: 360, width: 150 },
  { text: '正在登录', screen: 1200, width: 150 },
  { text: '一二三四五六七八九十一二三四五六七八九十', screen: 480, width: 320 },
  { text: '一二三四五六七八九十一二三四五六七八九十', screen: 360, width: 270 },
])('"$text" is $width wide on a screen $screen wide', ({ text, screen, width }) =>
  expect(panelWidth(text, screen)).toBe(width),
)

it('shows nothing without a context, and a later dismiss does nothing', async () => {
  await onPage()
  const shown = panel()
  act(() => shown.show())
  act(() => shown.dismiss())
  expect(panels()).toHaveLength(0)
  // `show` returned before it touched the status, so `dismiss` found nothing showing.
  expect(shown.status).toBeUndefined()
})

it('keeps the first context it is given', () => {
  const first: PanelContext = { open: vi.fn(() => () => {}) }
  const second: PanelContext = { open: vi.fn(() => () => {}) }
  const shown = panel({ context: first })
  shown.setContext(second)
  shown.show()
  expect(first.open).toHaveBeenCalledOnce()
  expect(second.open).not.toHaveBeenCalled()
})

it('closes its own dialog once, and never the page beneath', async () => {
  await onPage()
  const shown = panel()
  shown.setContext(dialogStack)
  act(() => shown.show())
  expect(panels()).toHaveLength(1)
  // A second dialog now lies on top. Closing whatever is topmost would remove this one instead of
  // the panel beneath it.
  act(() => dialogStack.open(() => <div data-testid="other" />))
  act(() => shown.dismiss())
  // The status is already DISMISSED, so this call returns before it reaches the close function
  // again.
  act(() => shown.dismiss())
  expect(panels()).toHaveLength(0)
  expect(screen.getByTestId('other')).toBeInTheDocument()
  expect(shown.status).toBe('DISMISSED')
  expect(stackPaths()).toEqual(['/start', '/pneumonia/permit/log/in'])
})

describe('closing by the user', () => {
  it.each([
    { how: 'the back button', close: () => systemBack() },
    {
      how: 'a tap beside it',
      // The click lands on the outer element itself, which makes target and current target equal;
      // a click on the inner panel would not count as beside it.
      close: () => act(() => void fireEvent.click(screen.getByTestId('loading_dialog'))),
    },
  ])('$how closes a cancelable panel and leaves the page beneath', async ({ close }) => {
    await onPage()
    const shown = panel({ context: dialogStack })
    act(() => shown.show())
    await close()
    expect(panels()).toHaveLength(0)
    expect(shown.status).toBe('DISMISSED')
    expect(stackPaths()).toEqual(['/start', '/pneumonia/permit/log/in'])
    // Opened after the user closed the panel, this dialog would be the victim if the owner's late
    // `dismiss` still closed something.
    act(() => dialogStack.open(() => <div data-testid="later" />))
    act(() => shown.dismiss())
    expect(screen.getByTestId('later')).toBeInTheDocument()
  })

  it('a panel that may not be cancelled shows its message and stays; its owner still dismisses it', async () => {
    await onPage()
    const shown = panel({ context: dialogStack, isCanCancel: false, cancelMsg: '请稍候' })
    act(() => shown.show())
    await systemBack()
    fireEvent.click(screen.getByTestId('loading_dialog'))
    // One message comes from the back button and one from the tap, as both ask the same permission
    // check.
    expect(toast.mock.calls).toEqual([['请稍候'], ['请稍候']])
    expect(panels()).toHaveLength(1)
    expect(stackPaths()).toEqual(['/start', '/pneumonia/permit/log/in'])
    // `dismiss` does not consult `isCanCancel`; that flag binds the user, not the owner.
    act(() => shown.dismiss())
    expect(panels()).toHaveLength(0)
  })
})
