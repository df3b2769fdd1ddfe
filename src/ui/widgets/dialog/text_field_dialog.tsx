import { useState } from 'react'
import { BaseDialog } from './base_dialog'
import { dialogStack } from '@/ui/router/dialog_stack'
import styles from './text_field_dialog.module.css'

export type TextFieldDialogProps = {
  title: string
  hintText: string
  /** Gets the text as typed, not trimmed. */
  onPressed: (text: string) => void
  /** A secret (a password): one hidden line instead of the visible multi-line field. */
  obscureText?: boolean
}

/** A `BaseDialog` asking for one text; the field takes the focus at once. "取消" only closes. */
export function TextFieldDialog({ title, hintText, onPressed, obscureText = false }: TextFieldDialogProps) {
  const [text, setText] = useState('')
  const field = obscureText ? (
    <input
      type="password"
      autoFocus
      autoComplete="current-password"
      className={styles.field}
      placeholder={hintText}
      value={text}
      onChange={(e) => setText(e.target.value)}
      data-testid="text_field_dialog.field"
    />
  ) : (
    <textarea
      autoFocus
      rows={5}
      className={styles.field}
      placeholder={hintText}
      value={text}
      onChange={(e) => setText(e.target.value)}
      data-testid="text_field_dialog.field"
    />
  )
  return (
    <BaseDialog
      title={title}
      height={198}
      onPressed={() => onPressed(text)}
      content={
        <div
          style={{ height: 72, margin: 4, background: '#FAFAFA', borderRadius: 2, boxSizing: 'border-box' }}
        >
          {field}
        </div>
      }
    />
  )
}

export function showTextFieldDialog(props: TextFieldDialogProps): () => void {
  return dialogStack.open(() => <TextFieldDialog {...props} />)
}
