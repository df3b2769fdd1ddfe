import { type CSSProperties, type ReactNode } from 'react'

/** An icon glyph at the top of the overlay, with an inset around it. */
export class IconConfiguration {
  readonly kind = 'icon'
  constructor(
    readonly icon: ReactNode,
    readonly options: {
      padding?: CSSProperties['padding']
      key?: string
      semanticLabel?: string
      textDirection?: 'ltr' | 'rtl'
    } = {},
  ) {}
}

/** One view of the caller's own; no text line is shown with it. */
export class WidgetConfiguration {
  readonly kind = 'widget'
  constructor(readonly widget: ReactNode) {}
}

export type PopupMediaConfiguration = IconConfiguration | WidgetConfiguration

/** Options of the overlay's text line. */
export interface StatusAlertTextConfiguration {
  style?: CSSProperties
  textAlign?: CSSProperties['textAlign']
  textDirection?: 'ltr' | 'rtl'
  locale?: string
  softWrap?: boolean
  overflow?: 'clip' | 'ellipsis'
  maxLines?: number
  semanticsLabel?: string
}
