/*
 * Lays out one row from its props alone: the image and label share the first line, and the content
 * sits next to them or gets a full-width line of its own. It keeps no state and reads no card
 * context.
 */
import { type ReactNode } from 'react'

type Props = {
  label?: string
  /**
   * Pixel width shared by image and label, so inputs in stacked rows start at the same x; it is
   * ignored when the content goes on a new line.
   */
  labelWidth?: number
  content?: ReactNode
  contentOnNewLine?: boolean
  visible?: boolean
  image?: ReactNode
  testId?: string
}

/** One labelled row of a card: a bold label at the left and the input beside it or below it. */
export function CardSettingsField({
  label = 'Label',
  labelWidth = 120,
  content,
  contentOnNewLine = false,
  visible = true,
  image,
  testId,
}: Props) {
  // Returning null unmounts the content, but state held by the calling component survives.
  if (!visible) return null
  return (
    <div
      data-testid={testId}
      style={{
        padding: 2,
        borderBottom: '1px solid #EEEEEE',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <div
          style={{
            width: contentOnNewLine ? undefined : labelWidth,
            flexShrink: 0,
            marginRight: 6,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {image}
          <span style={{ marginLeft: 4, fontWeight: 700, fontSize: 16 }}>{label}</span>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>{contentOnNewLine ? null : content}</div>
      </div>
      {contentOnNewLine && <div style={{ marginTop: 10, width: '100%' }}>{content}</div>}
    </div>
  )
}
