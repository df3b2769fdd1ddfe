import { type ReactNode } from 'react'

/** A titled block of the kit page. */
export function KitBlock({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ margin: '8px 0 12px' }}>
      <div style={{ fontSize: 13, color: '#888888', padding: '0 8px 4px' }}>{title}</div>
      {children}
    </div>
  )
}
