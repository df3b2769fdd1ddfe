import { Popup } from 'antd-mobile'
import { useState } from 'react'
import { useSystemBack } from '@/ui/router/page_context'

export type MenuEntry = { label: string; action: () => void }

type Props = { entries: MenuEntry[] | null; onClose(): void }

const buttonStyle = {
  display: 'block',
  width: '100%',
  maxWidth: 400,
  height: 48,
  margin: '0 auto 1px',
  border: 'none',
  borderRadius: 4,
  fontSize: 18,
} as const

/** The sheet of the control's menus: one button per entry, then "取消" apart in blue. */
export function BottomMenu({ entries, onClose }: Props) {
  // The sheet keeps its buttons while it slides away.
  const [lastEntries, setLastEntries] = useState(entries)
  if (entries !== null && entries !== lastEntries) setLastEntries(entries)
  const listed = entries ?? lastEntries
  const open = entries !== null && entries.length > 0
  // The system back closes the open sheet, not the page beneath it.
  useSystemBack(() => {
    if (open) onClose()
    return open
  })
  return (
    <Popup visible={open} onMaskClick={onClose} bodyStyle={{ background: '#F5F5F5' }}>
      <div data-testid="attachment.menu" style={{ padding: '0 8px' }}>
        {listed?.map(({ label, action }) => (
          <button
            key={label}
            type="button"
            style={{ ...buttonStyle, background: '#fff', color: '#424242' }}
            onClick={() => {
              onClose()
              action()
            }}
          >
            {label}
          </button>
        ))}
        <div style={{ height: 4 }} />
        <button
          type="button"
          style={{ ...buttonStyle, background: '#1976D2', color: '#fff' }}
          onClick={onClose}
        >
          取消
        </button>
        <div style={{ height: 20 }} />
      </div>
    </Popup>
  )
}
