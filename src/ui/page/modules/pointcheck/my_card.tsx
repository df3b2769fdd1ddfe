import { type ReactNode } from 'react'

type Props = { children: ReactNode; height: number; width: number; color: string; shadowColor: string }

/** The pass-check card: a box of the given size, 2 free on every side, filled, rounded, one soft shadow below. */
export function MyCard({ children, height, width, color, shadowColor }: Props) {
  return (
    <div style={{ height, width, padding: 2, boxSizing: 'border-box' }}>
      <div
        data-testid="point_check.card"
        data-color={color}
        style={{
          height: '100%',
          background: color,
          borderRadius: 6,
          boxShadow: `0 2px 8px 0 ${shadowColor}`,
        }}
      >
        {children}
      </div>
    </div>
  )
}
