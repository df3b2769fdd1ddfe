import { SpinLoading } from 'antd-mobile'
import { type ReactNode } from 'react'

type Props = { children: ReactNode; radius?: number; shadow?: boolean; testId?: string }

/** A white card of the patrol pages, 10 in from both sides. */
export function PatrolCard({ children, radius = 6, shadow = false, testId }: Props) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: '0 10px',
        background: '#FFFFFF',
        borderRadius: radius,
        overflow: 'hidden',
        boxShadow: shadow ? '0 1px 3px rgba(0, 0, 0, 0.12)' : undefined,
      }}
    >
      {children}
    </div>
  )
}

/** The name line under a point's map: 48 high, size 18. */
export const pointNameRow = {
  height: 48,
  padding: '0 10px',
  display: 'flex',
  alignItems: 'center',
  fontSize: 18,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
} as const

/** The 5:3 box that stands in for a map not yet drawn. */
export const mapBox = {
  aspectRatio: '5 / 3',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
}

export const spinnerBox = (
  <div data-testid="patrol.map_loading" style={mapBox}>
    <SpinLoading />
  </div>
)
