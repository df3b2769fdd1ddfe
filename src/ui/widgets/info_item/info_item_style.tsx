import { type CSSProperties } from 'react'

/** The four text styles of a form row, by name. */
export const infoTextStyles = {
  title: { fontSize: 16, color: '#474747' },
  placehold: { fontSize: 16, color: '#B5B5B5' },
  normal: { fontSize: 14, color: '#04C5A1' },
  warning: { fontSize: 14, color: '#FF6666' },
} satisfies Record<string, CSSProperties>

/** The box shared by the choice, image choice, input and switch rows. */
export const infoRowBox: CSSProperties = {
  background: '#FFFFFF',
  border: '0.8px solid #F1F1F1',
  padding: '6px 6px 6px 10px',
  boxSizing: 'border-box',
}

/** A red rule and the warning text; takes no space while hidden. */
export function WarningLine({ show, text }: { show: boolean; text: string }) {
  if (!show) return null
  return (
    <div data-testid="info_item.warning">
      <div style={{ height: 4, background: '#FF6666' }} />
      <div style={infoTextStyles.warning}>{text}</div>
    </div>
  )
}
