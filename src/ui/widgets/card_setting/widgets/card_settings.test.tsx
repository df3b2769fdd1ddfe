/*
 * Exercises the settings card and its rows through the rendered page. The first group checks each
 * row's defaults and that explicit props win over them, the second how the card hands its settings
 * down and how a single field lays itself out. The last group puts rows inside a form, where
 * validating, showing errors and saving run through a form state shared with the test. Text lives
 * in a controller that both the input and the test can change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import * as logModule from '@/utils/log'
import { CardSettings, updateShouldNotify } from './card_settings_panel'
import { CardSettingsField } from './card_settings_field'
import { Form, type FormState, useFormState } from './form_scope'
import { FormPassword } from './form_password'
import { FormText } from './form_text'
import { TextEditingController } from './text_editing_controller'

/**
 * Creates the form state inside a component, as a hook must be, and hands it out through onForm on
 * every render so that a test can call validate and save from outside.
 */
function InForm({ children, onForm }: { children: React.ReactNode; onForm: (form: FormState) => void }) {
  const form = useFormState()
  onForm(form)
  return (
    <Form state={form}>
      <CardSettings>{children}</CardSettings>
    </Form>
  )
}

describe('defaults versus explicit values', () => {
  it('FormText: label "Label", at most 20 characters, no counter, one visible line', async () => {
    const controller = new TextEditingController()
    render(
      <CardSettings>
        <FormText controller={controller} testId="t" />
      </CardSettings>,
    )
    expect(screen.getByText('Label')).toBeInTheDocument()
    const input = screen.getByTestId('t.input')
    // One character more than the default limit: 21 are typed, 20 stay, and the input and the
    // controller must agree on them.
    await userEvent.type(input, 'x'.repeat(21))
    expect(input).toHaveValue('x'.repeat(20))
    expect(controller.text).toBe('x'.repeat(20))
    expect(input).toHaveAttribute('type', 'text')
    // A counter would end in "/20", so finding no such text shows that the limit applies without
    // being displayed.
    expect(screen.queryByText(/\/20$/)).toBeNull()
  })

  it('explicit maxLength and input filters replace the defaults', async () => {
    render(
      <CardSettings>
        <FormText controller={new TextEditingController()} maxLength={3} testId="short" />
        <FormText
          controller={new TextEditingController()}
          inputFormatters={[(t) => t.toUpperCase()]}
          testId="upper"
        />
      </CardSettings>,
    )
    await userEvent.type(screen.getByTestId('short.input'), 'abcdef')
    expect(screen.getByTestId('short.input')).toHaveValue('abc')
    // Passing filters replaces the default list, and the limit of 20 goes with it: all 25
    // characters survive, in upper case.
    await userEvent.type(screen.getByTestId('upper.input'), 'a'.repeat(25))
    expect(screen.getByTestId('upper.input')).toHaveValue('A'.repeat(25))
  })

  it('FormPassword: label "Password", empty hint, hidden, no correction, no copy or cut', () => {
    render(
      <CardSettings>
        <FormPassword controller={new TextEditingController('secret')} testId="p" />
      </CardSettings>,
    )
    const input = screen.getByTestId('p.input')
    expect(screen.getByText('Password')).toBeInTheDocument()
    expect(input).toHaveAttribute('type', 'password')
    expect(input).toHaveAttribute('placeholder', '')
    expect(input).toHaveAttribute('autocorrect', 'off')
    // fireEvent returns false when a handler called preventDefault, so false here means the copy
    // was blocked; the cut below reads the same way.
    expect(fireEvent.copy(input)).toBe(false)
    expect(fireEvent.cut(input)).toBe(false)
  })

  // Hiding is only the password row's default, so an explicit false must not be mistaken for a
  // prop left out.
  it('an explicit obscureText false on a password row shows the text', () => {
    render(
      <CardSettings>
        <FormPassword controller={new TextEditingController()} obscureText={false} testId="p" />
      </CardSettings>,
    )
    expect(screen.getByTestId('p.input')).toHaveAttribute('type', 'text')
  })

  // Both rows sit in the same right-aligned card, so the centred one proves that a row's own value
  // wins.
  it('the row takes the card’s alignment unless it sets its own', () => {
    render(
      <CardSettings contentAlign="right">
        <FormText controller={new TextEditingController()} testId="card" />
        <FormText controller={new TextEditingController()} contentAlign="center" testId="own" />
      </CardSettings>,
    )
    expect(screen.getByTestId('card.input')).toHaveStyle({ textAlign: 'right' })
    expect(screen.getByTestId('own.input')).toHaveStyle({ textAlign: 'center' })
  })
})

describe('the card', () => {
  const shared = { contentAlign: 'left' as const }
  // Each row is compared with a card that has only a left alignment: equal content in a new object
  // does not notify, while a changed alignment or an added suffix or padding does.
  it.each([
    [{ contentAlign: 'left' as const }, false],
    [{ contentAlign: 'right' as const }, true],
    [{ contentAlign: 'left' as const, labelSuffix: ':' }, true],
    [{ contentAlign: 'left' as const, labelPadding: 4 }, true],
  ])('updateShouldNotify for %j is %s', (next, expected) => {
    expect(updateShouldNotify(shared, next)).toBe(expected)
  })

  it('rows show a new alignment when the card changes it', () => {
    // The same element is reused in each rerender. React skips an element that is identical to the
    // last one, so a new alignment cannot arrive through the row's props and has to reach it from
    // the card by another way.
    const row = <FormText controller={new TextEditingController()} testId="r" />
    const view = render(<CardSettings padding={1}>{row}</CardSettings>)
    // Changing only the padding must leave the alignment at left.
    view.rerender(<CardSettings padding={8}>{row}</CardSettings>)
    expect(screen.getByTestId('r.input')).toHaveStyle({ textAlign: 'left' })
    view.rerender(<CardSettings contentAlign="right">{row}</CardSettings>)
    expect(screen.getByTestId('r.input')).toHaveStyle({ textAlign: 'right' })
  })

  it.each([
    { visible: false, present: false },
    { visible: true, present: true },
  ])('a field with visible $visible takes space: $present', ({ visible, present }) => {
    // Rendered without a card around it, so a field also has to work on its own.
    render(<CardSettingsField label="名称" visible={visible} content={<i>x</i>} />)
    expect(screen.queryByText('名称') !== null).toBe(present)
  })

  it('puts the content under the label with contentOnNewLine', () => {
    render(<CardSettingsField label="名称" contentOnNewLine content={<i>content</i>} />)
    // The 10px top margin on the content's wrapper is what shows that it was placed below the
    // label.
    expect(screen.getByText('content').parentElement).toHaveStyle({ marginTop: '10px' })
  })
})

describe('in a form', () => {
  it('validates, shows the error under the input, and saves the text the page put into the controller', () => {
    const controller = new TextEditingController()
    const onSaved = vi.fn()
    // Filled by onForm during the render below, before the first validate; were it still
    // undefined, the toBe(false) check would fail rather than pass unnoticed.
    let form: FormState | undefined
    render(
      <InForm onForm={(f) => (form = f)}>
        <FormText
          label="姓名"
          controller={controller}
          validator={(v) => (v ? null : '请输入姓名')}
          onSaved={onSaved}
        />
      </InForm>,
    )
    // The controller starts without text, so the validator returns its message. The act wrapper
    // lets the resulting redraw finish before the alert is looked up, and void keeps the callback
    // from returning a value to act.
    act(() => void expect(form?.validate()).toBe(false))
    expect(screen.getByRole('alert')).toHaveTextContent('请输入姓名')
    // Sets the text as a page would, not by typing, so the input has to follow the controller.
    act(() => void (controller.text = '张三'))
    expect(screen.getByDisplayValue('张三')).toBeInTheDocument()
    // A second validation with text present must also take the earlier error off the screen.
    act(() => void expect(form?.validate()).toBe(true))
    expect(screen.queryByRole('alert')).toBeNull()
    act(() => form?.save())
    // Saving hands over the controller's current text, although nothing was ever typed into the
    // input.
    expect(onSaved).toHaveBeenCalledWith('张三')
  })

  it('never logs what is typed into the ID-card row', async () => {
    // The spy still calls the real function and only records the calls.
    const log = vi.spyOn(logModule, 'log')
    render(
      <InForm onForm={() => {}}>
        <FormPassword
          label="身份证号"
          controller={new TextEditingController()}
          maxLength={18}
          testId="id"
          onFieldSubmitted={() => {}}
        />
      </InForm>,
    )
    // Types a full 18 characters, the row's limit, then Enter, so both the change and the submit
    // paths run before the log is checked.
    await userEvent.type(screen.getByTestId('id.input'), '110101199003074514{Enter}')
    expect(log).not.toHaveBeenCalled()
    log.mockRestore()
  })
})
