import { type ReactNode } from 'react'

type Props = {
  children: ReactNode
  /** The face colour; white by default. */
  color?: string
  /** A translucent light blue by default (0x80DCE7FA). */
  shadowColor?: string
  height?: number | string
  width?: number | string
  testId?: string
  onClick?: () => void
}

/** A white rounded card with a soft shadow, framing tiles and rows. */
export function MyCard({
  children,
  color = '#FFFFFF',
  shadowColor = 'rgba(220, 231, 250, 0.5)',
  height,
  width,
  testId,
  onClick,
}: Props) {
  return (
    <div
      data-testid={testId}
      onClick={onClick}
      style={{
        height,
        width,
        margin: 2,
        background: color,
        borderRadius: 6,
        boxShadow: `0 2px 8px 0 ${shadowColor}`,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  )
}
