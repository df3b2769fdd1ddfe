/*
 * Draws a titled text field that shows typed text at once and reports it to the owner. The text
 * lives in `useControlled`, which goes back to the owner's value whenever the owner renders the
 * row again. Each change runs through `onChange`: own text first, then the warning, then the
 * callback. The line count picks the field, and masking applies to the one-line field alone.
 */
import { Input, TextArea } from 'antd-mobile'
import { type CSSProperties, useId, useState } from 'react'
import { ObscureToggle } from '../obscure_toggle'
import { type ShowWarning } from './info_entity'
import { infoRowBox, infoTextStyles, WarningLine } from './info_item_style'
import { hideWarning } from './row_reactions'
import { useControlled } from './use_controlled'

export type InfoItemInputProps = {
  title?: string
  value?: string | null
  /** Kept for the item's sake; an input's prompt is its `hintText`. */
  placehold?: string
  enabled?: boolean
  obscureText?: boolean | null
  /** With `obscureText`, an eye beside the field shows or hides what was typed. */
  revealable?: boolean
  hintText?: string
  maxLines?: number | null
  changeCallback?: ((text: string) => void) | null
  enableWarning?: boolean
  warningText?: string
  showWarning?: ShowWarning | null
}

/**
 * The cast is needed because `CSSProperties` does not declare custom properties such as
 * `--font-size`.
 */
const fieldStyle = {
  '--font-size': `${infoTextStyles.normal.fontSize}px`,
  '--color': infoTextStyles.normal.color,
  '--placeholder-color': '#B5B5B5',
  flex: 1,
} as CSSProperties

/** The title above a borderless text field; one line gives a one-line field, more a multi-line one. */
export function InfoItemInput(props: InfoItemInputProps) {
  const {
    title = '',
    value = '',
    enabled = true,
    obscureText = false,
    revealable = false,
    hintText = '',
    maxLines = 1,
    changeCallback,
    enableWarning = false,
    warningText = '',
    showWarning,
  } = props
  // Ties the label to the field, so several rows on one page do not share an id.
  const id = useId()
  const [revealed, setRevealed] = useState(false)
  const hidden = obscureText === true && !revealed
  // The whole `props` object goes in as the mark of an owner's build; an object made here on each
  // render would reset the text while typing.
  const [text, setText] = useControlled(value ?? '', props)
  const onChange = (next: string) => {
    setText(next)
    hideWarning({ enableWarning, showWarning })
    changeCallback?.(next)
  }
  // Null counts as one line, which the parameter default does not cover.
  const lines = maxLines ?? 1
  const field = {
    value: text,
    onChange,
    placeholder: hintText,
    readOnly: !enabled,
    style: fieldStyle,
    id,
  }
  const oneLine = <Input {...field} type={hidden ? 'password' : 'text'} data-testid="info_item.input.field" />
  return (
    <div data-testid="info_item.input" style={infoRowBox}>
      <label htmlFor={id} style={{ ...infoTextStyles.title, display: 'block' }}>
        {title}
      </label>
      {lines !== 1 ? (
        <TextArea {...field} rows={lines} data-testid="info_item.input.field" />
      ) : obscureText === true && revealable ? (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {oneLine}
          <ObscureToggle
            hidden={hidden}
            onToggle={() => setRevealed((shown) => !shown)}
            what="输入内容"
            testId="info_item.input.toggle"
          />
        </div>
      ) : (
        oneLine
      )}
      <WarningLine show={enableWarning} text={warningText} />
    </div>
  )
}
