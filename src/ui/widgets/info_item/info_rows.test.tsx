/*
 * Exercises the form rows and buttons as a user meets them: what they show, what a tap or typing
 * reports, and what a new render by the owner does. Callbacks are mocks or push into a shared
 * list, which lets a test check the order of calls as well as their arguments. In these tests
 * `rerender` plays the owner building the row again, and it passes a new props object each time.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { InfoItemButton, InfoItemButtonRow } from './info_item_button'
import { InfoItemChoose } from './info_item_choose'
import { InfoItemInput } from './info_item_input'
import { InfoItemSwitch } from './info_item_switch'
import { infoTextStyles } from './info_item_style'

/**
 * Spread into a row to start it with a visible warning; `hideWarning` calls `showWarning` only
 * when `enableWarning` is true.
 */
const shown = { enableWarning: true, warningText: '请选择性别' }

describe('InfoItemChoose', () => {
  // Covers both empty forms, the empty text and null; the colour tells the placeholder from a real
  // value.
  it('shows the placeholder in grey until there is a value, and again once the value is null', () => {
    const { rerender } = render(<InfoItemChoose title="性别" value="" placehold="请选择" />)
    expect(screen.getByText('请选择')).toHaveStyle({ color: infoTextStyles.placehold.color })
    rerender(<InfoItemChoose title="性别" value="男" placehold="请选择" />)
    expect(screen.getByText('男')).toHaveStyle({ color: infoTextStyles.normal.color })
    rerender(<InfoItemChoose title="性别" value={null} placehold="请选择" />)
    expect(screen.getByText('请选择')).toBeInTheDocument()
  })

  // A disabled row loses its arrow and its callback, yet a tap still hides the warning, so
  // `showWarning` is expected in both cases.
  it.each([
    { enabled: true, arrow: 1, taps: 1 },
    { enabled: false, arrow: 0, taps: 0 },
  ])(
    'enabled $enabled: arrows $arrow, callbacks $taps, and the warning hides',
    ({ enabled, arrow, taps }) => {
      const tapCallback = vi.fn()
      const showWarning = vi.fn()
      render(
        <InfoItemChoose
          title="性别"
          enabled={enabled}
          tapCallback={tapCallback}
          showWarning={showWarning}
          {...shown}
        />,
      )
      expect(screen.getByText('请选择性别')).toBeInTheDocument()
      expect(screen.queryAllByTestId('info_item.choose.arrow')).toHaveLength(arrow)
      fireEvent.click(screen.getByTestId('info_item.choose'))
      expect(showWarning).toHaveBeenCalledWith(false)
      expect(tapCallback).toHaveBeenCalledTimes(taps)
    },
  )

  // Having a `showWarning` callback is not enough: without `enableWarning` the tap must not call
  // it.
  it('leaves a hidden warning alone on a tap', () => {
    const showWarning = vi.fn()
    render(<InfoItemChoose showWarning={showWarning} />)
    fireEvent.click(screen.getByTestId('info_item.choose'))
    expect(showWarning).not.toHaveBeenCalled()
    expect(screen.queryByTestId('info_item.warning')).toBeNull()
  })
})

describe('InfoItemInput', () => {
  it('shows several lines in a multi-line field and hides obscured characters in a one-line one', () => {
    const { rerender } = render(<InfoItemInput title="备注" maxLines={4} />)
    expect(screen.getByRole('textbox', { name: '备注' }).tagName).toBe('TEXTAREA')
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveAttribute('rows', '4')
    rerender(<InfoItemInput title="密码" obscureText />)
    // Looked up by label because a password input does not have the textbox role.
    expect(screen.getByLabelText('密码')).toHaveAttribute('type', 'password')
  })

  // Both texts are passed, so the test can tell that only `hintText` reaches the field;
  // `placehold` must appear neither as text nor as a prompt.
  it('shows an empty field with its hint for a null value, never the placeholder', () => {
    render(<InfoItemInput title="姓名" value={null} hintText="请输入姓名" placehold="请填写" />)
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('')
    expect(screen.getByPlaceholderText('请输入姓名')).toBeInTheDocument()
    expect(screen.queryByText('请填写')).toBeNull()
    expect(screen.queryByPlaceholderText('请填写')).toBeNull()
  })

  // The owner never renders again here, so the typed text can only come from the row's own state.
  it('hides the warning, reports each change and keeps the typed text without a rebuild', async () => {
    const calls: string[] = []
    const showWarning = (show: boolean) => calls.push(`warning ${show}`)
    render(
      <InfoItemInput
        title="姓名"
        value=""
        changeCallback={(t) => calls.push(t)}
        showWarning={showWarning}
        {...shown}
      />,
    )
    await userEvent.type(screen.getByRole('textbox', { name: '姓名' }), '李四')
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('李四')
    // The warning goes first on each change, and the callback gets the whole text, not the last
    // character. "warning false" comes twice because the mock leaves `enableWarning` true.
    expect(calls).toEqual(['warning false', '李', 'warning false', '李四'])
  })

  it('follows a value that the owner sets', () => {
    const { rerender } = render(<InfoItemInput title="姓名" value="a" />)
    rerender(<InfoItemInput title="姓名" value="b" />)
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('b')
  })

  it('cannot be edited while disabled', async () => {
    const changeCallback = vi.fn()
    render(<InfoItemInput title="姓名" value="x" enabled={false} changeCallback={changeCallback} />)
    // The field is read-only while disabled, so the typed character causes no change event.
    await userEvent.type(screen.getByRole('textbox', { name: '姓名' }), 'y')
    expect(changeCallback).not.toHaveBeenCalled()
  })
})

describe('InfoItemSwitch', () => {
  // `switchOn` is left out and defaults to true, so the row starts at the yes text and one click
  // must report false.
  it('flips the switch and its status text together and reports the new state', () => {
    const switchCallback = vi.fn()
    const showWarning = vi.fn()
    render(
      <InfoItemSwitch title="党员" switchCallback={switchCallback} showWarning={showWarning} {...shown} />,
    )
    expect(screen.getByTestId('info_item.switch.status')).toHaveTextContent('是')
    fireEvent.click(screen.getByRole('switch'))
    expect(screen.getByTestId('info_item.switch.status')).toHaveTextContent('否')
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false')
    expect(switchCallback).toHaveBeenCalledWith(false)
    expect(showWarning).toHaveBeenCalledWith(false)
  })

  // Starting from off with its own text shows that the status follows `switchOn`, and the click
  // must leave that text as it was.
  it('starts from contentN when off, and does nothing while disabled', () => {
    const switchCallback = vi.fn()
    render(<InfoItemSwitch switchOn={false} contentN="关" enabled={false} switchCallback={switchCallback} />)
    fireEvent.click(screen.getByRole('switch'))
    expect(screen.getByTestId('info_item.switch.status')).toHaveTextContent('关')
    expect(switchCallback).not.toHaveBeenCalled()
  })
})

describe('InfoItemButton', () => {
  it('runs its handlers first to last and skips empty ones', () => {
    const order: string[] = []
    const button = new InfoItemButton({ type: 'submit', text: '提交', onPressed: () => order.push('page') })
    // `unshift` puts both arguments before the handler that is already there, in the order given,
    // so "submit" must run before "page" and the null must be passed over.
    button.pressHandlers.unshift(() => order.push('submit'), null)
    render(<InfoItemButtonRow buttons={[button, new InfoItemButton({ type: 'reset', text: '重置' })]} />)
    // This button has no handler at all; pressing it must neither throw nor add to the order.
    fireEvent.click(screen.getByText('重置'))
    fireEvent.click(screen.getByText('提交'))
    expect(order).toEqual(['submit', 'page'])
  })
})

// Both cases render again with the same value as before. Comparing values would find no change and
// keep the user's input, so `useControlled` compares the props objects instead.
describe('a rebuilt row shows the value it is built with, also the one it was last built with', () => {
  it('input', async () => {
    const { rerender } = render(<InfoItemInput title="端口号" value="65332" />)
    const field = screen.getByRole('textbox', { name: '端口号' })
    await userEvent.clear(field)
    await userEvent.type(field, '8080')
    // The value equals the one of the first render, yet it must replace the typed 8080.
    rerender(<InfoItemInput title="端口号" value="65332" />)
    expect(field).toHaveValue('65332')
  })

  it('switch', () => {
    const { rerender } = render(<InfoItemSwitch title="党员" switchOn />)
    fireEvent.click(screen.getByRole('switch'))
    // The click turned the switch off; the same `switchOn` given again must turn it back on,
    // together with its text.
    rerender(<InfoItemSwitch title="党员" switchOn />)
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true')
    expect(screen.getByTestId('info_item.switch.status')).toHaveTextContent('是')
  })
})
