import { type ReactNode } from 'react'

type Props = {
  text: ReactNode
  scrollAxis?: 'horizontal' | 'vertical'
  testId?: string
}

/** One line of text in its own scroll view: a longer text can be dragged along the axis, a shorter one stands still. */
export function MarqueeText({ text, scrollAxis = 'horizontal', testId = 'marquee_text' }: Props) {
  const horizontal = scrollAxis === 'horizontal'
  return (
    <div
      data-testid={testId}
      style={{
        overflowX: horizontal ? 'auto' : 'hidden',
        overflowY: horizontal ? 'hidden' : 'auto',
        whiteSpace: horizontal ? 'nowrap' : 'normal',
        scrollbarWidth: 'none',
        overscrollBehavior: 'contain',
      }}
    >
      {text}
    </div>
  )
}
