/*
 * Shows a yes/no pair of checkboxes for one boolean that the caller owns. Both boxes are drawn
 * from `on`, so exactly one is ticked.
 */
import { Checkbox } from 'antd-mobile'

/** "是否外地返Zeph": a tap on a box sets its side, whatever the box's own value. */
export function ReturnerSwitch({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  // Tapping the ticked box reports the same side again instead of clearing it: with `on` true, "是"
  // calls `onChange(true)` and stays ticked.
  return (
    <div
      data-testid="permit_add.returner"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 0',
        background: '#FFFFFF',
        fontSize: 14,
        color: '#333333',
      }}
    >
      <span style={{ whiteSpace: 'pre' }}>{'   是否外地返Zeph '}</span>
      <Checkbox checked={on} onChange={() => onChange(true)} data-testid="permit_add.returner.yes">
        是
      </Checkbox>
      <Checkbox checked={!on} onChange={() => onChange(false)} data-testid="permit_add.returner.no">
        否
      </Checkbox>
    </div>
  )
}
