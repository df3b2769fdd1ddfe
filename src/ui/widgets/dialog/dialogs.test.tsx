/*
 * Exercises the dialogs inside a rendered navigator, through clicks, typing and the system back,
 * and checks the handlers, the screen and the paths left on the page stack. The base, text and
 * confirm dialogs are opened by plain function calls on the dialog stack, so those calls are
 * wrapped in `act` to have React draw them before the test goes on. `ProgressDialog` is ordinary
 * page content instead, so most of its tests push a page that holds it. The stack begins with
 * `/start`, which is why that path stays in every expected list.
 */
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { navigate, renderNavigator, stackPaths, systemBack } from '@/ui/router/__fixtures__/render_navigator'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { pageStack } from '@/ui/router/page_stack'
import { DialogUtils } from '@/ui/widgets/dialog/dialog_utils'
import { DialogMessage, showBaseDialog } from './base_dialog'
import { dialogStack } from '@/ui/router/dialog_stack'
import { ProgressDialog } from './progress_dialog'
import { showTextFieldDialog } from './text_field_dialog'

/**
 * Uses the query form, which gives null when there is no dialog, where the get form would throw.
 */
const dialogOpen = () => screen.queryByRole('dialog') !== null

describe('BaseDialog', () => {
  it.each([
    { button: '确定', handler: 'onPressed' },
    { button: '取消', handler: 'onCancelPressed' },
  ] as const)('"$button" closes the dialog before $handler runs', async ({ button, handler }) => {
    renderNavigator()
    // Stays undefined until the handler runs, so the check for `false` below also fails if it was
    // never called.
    let openWhenHandled: boolean | undefined
    const handlers = { onPressed: vi.fn(), onCancelPressed: vi.fn() }
    // Reads the dialog stack and not the screen: the handler runs in the same click as the close,
    // when React may not have redrawn yet.
    handlers[handler].mockImplementation(() => (openWhenHandled = dialogStack.size > 0))
    act(
      () =>
        void showBaseDialog({
          title: '提示',
          height: 160,
          content: <DialogMessage text="问" height={48} inset={8} />,
          ...handlers,
        }),
    )
    await userEvent.click(screen.getByText(button))
    expect(handlers[handler]).toHaveBeenCalledOnce()
    expect(openWhenHandled).toBe(false)
    expect(dialogOpen()).toBe(false)
  })

  it('a handler that closes the page closes the page under the dialog', async () => {
    renderNavigator()
    await navigate(() => void pageStack.push(new MyRouterOption('/report'), <div />))
    act(
      () =>
        void showBaseDialog({
          title: '提示',
          height: 160,
          content: '成功',
          // The top page is looked up when the button is pressed, not when the dialog is built.
          // Dialogs are kept on their own stack, so the top here is `/report`, and closing it
          // leaves `/start`.
          onPressed: () => pageStack.close(pageStack.top!),
          hideCancel: true,
        }),
    )
    await userEvent.click(screen.getByText('确定'))
    expect(stackPaths()).toEqual(['/start'])
  })

  it('hides the title and the cancel button on request', () => {
    renderNavigator()
    act(
      () =>
        void showBaseDialog({
          title: '标题',
          height: 160,
          content: '内容',
          onPressed: () => {},
          hideTitle: true,
          hideCancel: true,
        }),
    )
    expect(screen.queryByText('标题')).toBeNull()
    expect(screen.queryByText('取消')).toBeNull()
    expect(screen.getByText('确定')).toBeInTheDocument()
  })

  it('ignores taps outside the box', async () => {
    renderNavigator()
    act(() => void showBaseDialog({ title: '提示', height: 160, content: '内容', onPressed: () => {} }))
    // The click goes to the element with the dialog role itself, not to the white box or a button
    // within it.
    await userEvent.click(screen.getByRole('dialog'))
    expect(dialogOpen()).toBe(true)
  })
})

describe('TextFieldDialog', () => {
  // `{enter}` is user-event's notation for the Enter key, which the multi-line field turns into a
  // line break. The outer spaces must survive, and an untouched field must hand over an empty
  // string rather than block the button.
  it.each([
    { typed: '', handed: '' },
    { typed: '  两行{enter}文字 ', handed: '  两行\n文字 ' },
  ])('hands over "$handed" as typed', async ({ typed, handed }) => {
    renderNavigator()
    const onPressed = vi.fn()
    act(() => void showTextFieldDialog({ title: '请输入密码', hintText: '密码', onPressed }))
    // The typing below goes to whichever element has the focus, and the test never clicks the
    // field, so it relies on this.
    expect(screen.getByTestId('text_field_dialog.field')).toHaveFocus()
    if (typed) await userEvent.keyboard(typed)
    await userEvent.click(screen.getByText('确定'))
    expect(onPressed).toHaveBeenCalledExactlyOnceWith(handed)
  })

  it('keeps a secret in one hidden line', async () => {
    renderNavigator()
    const onPressed = vi.fn()
    act(
      () => void showTextFieldDialog({ title: '请输入密码', hintText: '密码', onPressed, obscureText: true }),
    )
    const field = screen.getByPlaceholderText('密码')
    expect(field).toHaveAttribute('type', 'password')
    await userEvent.keyboard('s3cret')
    await userEvent.click(screen.getByText('确定'))
    expect(onPressed).toHaveBeenCalledWith('s3cret')
  })
})

describe('ProgressDialog', () => {
  // Passing `undefined` explicitly still selects the parameter's default, `true`, so the first
  // case covers a page that leaves the property out: the tap pops `/busy`. With `false` the tap is
  // absorbed.
  it.each([
    { barrierClosesPage: undefined, stack: ['/start'] },
    { barrierClosesPage: false, stack: ['/start', '/busy'] },
  ])(
    'while loading, a tap on the dark layer leaves the stack $stack (barrierClosesPage $barrierClosesPage)',
    async ({ barrierClosesPage, stack }) => {
      renderNavigator()
      const dialog = <ProgressDialog loading message="正在提交数据" barrierClosesPage={barrierClosesPage} />
      await navigate(() => void pageStack.push(new MyRouterOption('/busy'), dialog))
      expect(screen.getByText('正在提交数据')).toBeInTheDocument()
      await userEvent.click(screen.getByTestId('progress_dialog.barrier'))
      expect(stackPaths()).toEqual(stack)
    },
  )

  // With `sending` false the tap already pops `/busy`, and the system back that follows finds only
  // `/start`, which must stay. With `sending` true both the tap and the back are refused, so
  // `/busy` is still there after each. One expected stack therefore serves both checks.
  it.each([
    { sending: false, stack: ['/start'] },
    { sending: true, stack: ['/start', '/busy'] },
  ])(
    'while loading, the system back leaves the stack $stack (sending $sending)',
    async ({ sending, stack }) => {
      renderNavigator()
      const dialog = <ProgressDialog loading sending={sending} message="正在提交数据" />
      await navigate(() => void pageStack.push(new MyRouterOption('/busy'), dialog))
      await userEvent.click(screen.getByTestId('progress_dialog.barrier'))
      expect(stackPaths()).toEqual(stack)
      await navigate(() => systemBack())
      expect(stackPaths()).toEqual(stack)
    },
  )

  it('lets the page go again once the send has ended', async () => {
    renderNavigator()
    const Busy = ({ sending }: { sending: boolean }) => <ProgressDialog loading sending={sending} />
    // Will hold the state setter of the mounted page. The element given to `push` is fixed at that
    // moment, so `sending` has to change from inside the page, without mounting it again.
    let redraw: (sending: boolean) => void = () => {}
    function Page() {
      const [sending, setSending] = useState(true)
      redraw = setSending
      return <Busy sending={sending} />
    }
    await navigate(() => void pageStack.push(new MyRouterOption('/busy'), <Page />))
    await navigate(() => systemBack())
    expect(stackPaths()).toEqual(['/start', '/busy'])
    // The same mounted layer must now let the back through: its back handler has to see the new
    // `sending`, not the value from the first drawing.
    act(() => redraw(false))
    await navigate(() => systemBack())
    expect(stackPaths()).toEqual(['/start'])
  })

  it('draws nothing when not loading', () => {
    // A message is given on purpose: `loading` alone decides whether the layer is drawn.
    renderNavigator(<ProgressDialog loading={false} message="正在加载数据" />)
    expect(screen.queryByTestId('progress_dialog')).toBeNull()
  })
})

describe('DialogUtils.confirm', () => {
  it('asks "提示信息" under "提示" when given no texts', () => {
    renderNavigator()
    act(() => void DialogUtils.confirm())
    // The expected text is title, message, cancel and confirm joined in document order: "提示" +
    // "提示信息" + "取消" + "确定".
    expect(screen.getByRole('dialog')).toHaveTextContent('提示提示信息取消确定')
  })

  it.each([
    { close: '确定', answer: true },
    { close: '取消', answer: false },
  ])('"$close" answers $answer once the dialog has gone', async ({ close, answer }) => {
    renderNavigator()
    // Records the answer together with whether the dialog was still on screen when the answer
    // arrived. Checking the screen after the click would not show which came first.
    let answered: { value: boolean; open: boolean } | undefined
    act(
      () =>
        void DialogUtils.confirm({ message: '确认举报？' }).then(
          (value) => (answered = { value, open: dialogOpen() }),
        ),
    )
    await userEvent.click(screen.getByText(close))
    // Promise callbacks run as microtasks, so this gives the `then` above a turn before the result
    // is compared.
    await act(() => Promise.resolve())
    expect(answered).toEqual({ value: answer, open: false })
  })

  it('answers false when the system back closes it, leaving the page', async () => {
    renderNavigator()
    await navigate(() => void pageStack.push(new MyRouterOption('/report'), <div />))
    // Starts undefined, so a promise that never settles fails the check for `false` instead of
    // passing as a refusal.
    let answer: boolean | undefined
    act(() => void DialogUtils.confirm().then((value) => (answer = value)))
    await systemBack()
    await act(() => Promise.resolve())
    expect(answer).toBe(false)
    // The dialog uses up the back request, so `/report` beneath it must still be open.
    expect(stackPaths()).toEqual(['/start', '/report'])
  })
})
