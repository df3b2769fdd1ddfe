/*
 * Renders a text input as a card row and joins it to the enclosing form. Typed text runs through
 * the formatters, then goes to the controller and to two states: the text on screen and the value
 * that validation and saving read. Text set on the controller elsewhere arrives through a listener
 * and updates the same two states. The card supplies the text alignment when the row has none, and
 * CardSettingsField does the layout.
 */
import {
  type ClipboardEvent,
  type CSSProperties,
  type ReactNode,
  type Ref,
  useEffect,
  useMemo,
  useState,
} from 'react'
import { type ContentAlign, useCardSettings } from './card_settings_panel'
import { CardSettingsField } from './card_settings_field'
import { useFormField } from './form_scope'
import { type TextEditingController } from './text_editing_controller'

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url'
/** Rewrites the text as typed, as an input filter does. */
export type InputFormatter = (text: string) => string

/**
 * This only picks the on-screen keyboard; it does not restrict what can be typed.
 */
const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
}

/** Cuts the text to `maxLength` characters. */
const lengthLimit =
  (maxLength: number): InputFormatter =>
  (text) => {
    // Array.from splits by code point, so a surrogate pair counts as one and is never cut in half,
    // as slicing the string itself could do.
    const characters = Array.from(text)
    return characters.length > maxLength ? characters.slice(0, maxLength).join('') : text
  }

export type FormTextProps = {
  label?: string
  hintText?: string
  initialValue?: string
  controller: TextEditingController
  image?: ReactNode
  contentAlign?: ContentAlign
  contentOnNewLine?: boolean
  visible?: boolean
  enabled?: boolean
  obscureText?: boolean
  autofocus?: boolean
  autocorrect?: boolean
  autovalidate?: boolean
  validator?: (value: string) => string | null | undefined
  onSaved?: (value: string) => void
  onFieldSubmitted?: (text: string) => void
  keyboardType?: KeyboardType
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters'
  style?: CSSProperties
  focusNode?: Ref<HTMLInputElement & HTMLTextAreaElement>
  maxLength?: number
  maxLengthEnforced?: boolean
  showCounter?: boolean
  numberOfLines?: number
  prefixText?: string
  /**
   * Applied in order, each to the result of the one before; a given list replaces the default
   * length limit instead of adding to it.
   */
  inputFormatters?: InputFormatter[]
  testId?: string
}

const blockCopy = (event: ClipboardEvent) => event.preventDefault()

/** A text row that takes part in its form; its value follows the controller. It never logs what is typed. */
export function FormText({
  label = 'Label',
  hintText,
  initialValue,
  controller,
  image,
  contentAlign,
  contentOnNewLine = false,
  visible = true,
  enabled = true,
  obscureText = false,
  autofocus = false,
  autocorrect = true,
  autovalidate = false,
  validator,
  onSaved,
  onFieldSubmitted,
  keyboardType,
  textCapitalization,
  style,
  focusNode,
  maxLength = 20,
  maxLengthEnforced = true,
  showCounter = false,
  numberOfLines = 1,
  prefixText,
  inputFormatters,
  testId,
}: FormTextProps) {
  const card = useCardSettings()
  const [value, setValue] = useState(initialValue ?? '')
  const [shownText, setShownText] = useState(controller.text)
  const [errorText, setErrorText] = useState<string | null>(null)
  const [trackedController, setTrackedController] = useState(controller)

  // Another controller: take its text as the value, without counting it as a change.
  if (trackedController !== controller) {
    // Setting state during render makes React run this component again before it paints, so the
    // old text never shows. Recording the new controller here is what ends the repetition.
    setTrackedController(controller)
    setShownText(controller.text)
    setValue(controller.text)
  }

  // Text the page puts into the controller becomes the field's value too.
  useEffect(
    () =>
      controller.addListener(() => {
        setShownText(controller.text)
        setValue(controller.text)
      }),
    [controller],
  )

  // The handle keeps its identity until one of the dependencies changes; each new handle makes
  // useFormField unregister the old one and register again, which moves this field to the end of
  // the form's order.
  const field = useMemo(
    () => ({
      validate: () => {
        const error = validator?.(value) ?? null
        setErrorText(error)
        return error === null
      },
      save: () => onSaved?.(value),
    }),
    [validator, onSaved, value],
  )
  // This runs even when `visible` is false, so a hidden row is still validated and saved with its
  // form.
  useFormField(field)

  const formatters = inputFormatters ?? [lengthLimit(maxLength)]
  const onInput = (typed: string) => {
    let text = formatters.reduce((t, format) => format(t), typed)
    if (showCounter && maxLengthEnforced) text = lengthLimit(maxLength)(text)
    // The setter calls this field's own listener at once, and the two calls below repeat the same
    // text harmlessly. If a 21st character was cut by a limit of 20, the text equals what the
    // controller holds and no listener runs.
    controller.text = text
    setShownText(text)
    setValue(text)
  }
  // With autovalidate the validator runs on every render, the first included. Otherwise the
  // message from the last validate() stays, even while the user types, until validate() runs
  // again.
  const shownError = autovalidate ? (validator?.(value) ?? null) : errorText

  const common = {
    ref: focusNode,
    value: shownText,
    placeholder: hintText,
    disabled: !enabled,
    autoFocus: autofocus,
    autoCorrect: autocorrect ? 'on' : 'off',
    spellCheck: autocorrect,
    autoCapitalize: textCapitalization === 'characters' ? 'characters' : (textCapitalization ?? 'none'),
    inputMode: INPUT_MODE[keyboardType ?? (numberOfLines > 1 ? 'multiline' : 'text')],
    'data-testid': testId && `${testId}.input`,
    style: {
      flex: 1,
      minWidth: 0,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      font: 'inherit',
      fontSize: 16,
      padding: 0,
      textAlign: contentAlign ?? card?.contentAlign,
      ...style,
    },
    onCopy: obscureText ? blockCopy : undefined,
    onCut: obscureText ? blockCopy : undefined,
  }
  // A textarea cannot mask its text, so obscureText wins over numberOfLines: three obscured lines
  // still give one password input.
  const input =
    numberOfLines > 1 && !obscureText ? (
      <textarea {...common} rows={numberOfLines} onChange={(e) => onInput(e.target.value)} />
    ) : (
      <input
        {...common}
        type={obscureText ? 'password' : 'text'}
        onChange={(e) => onInput(e.target.value)}
        onKeyDown={(e) => {
          // Only the single-line input reports Enter; in a textarea the key just adds a line
          // break.
          if (e.key === 'Enter') onFieldSubmitted?.(shownText)
        }}
      />
    )

  // Text set through the controller skips the formatters, so the counter can pass its limit: 25
  // characters against 20 show as 25/20 in red.
  return (
    <CardSettingsField
      label={label}
      visible={visible}
      image={image}
      contentOnNewLine={contentOnNewLine}
      testId={testId}
      content={
        <div style={{ padding: 14 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {prefixText && <span style={{ marginRight: 4 }}>{prefixText}</span>}
            {input}
          </div>
          {showCounter && (
            <div
              style={{
                textAlign: 'right',
                fontSize: 12,
                color: Array.from(shownText).length > maxLength ? '#FF3141' : '#999999',
              }}
            >
              {Array.from(shownText).length}/{maxLength}
            </div>
          )}
          {shownError && (
            <div role="alert" style={{ color: '#FF3141', fontSize: 12, marginTop: 4 }}>
              {shownError}
            </div>
          )}
        </div>
      }
    />
  )
}
