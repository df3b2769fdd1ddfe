/*
 * Draws a yes/no row whose switch and status text both read one `on` state. A tap flips that state
 * without waiting for the owner, then hides the warning and reports the new state. A later render
 * by the owner puts `switchOn` back in force.
 */
import { Switch } from 'antd-mobile'
import { type CSSProperties } from 'react'
import { type ShowWarning } from './info_entity'
import { infoRowBox, infoTextStyles, WarningLine } from './info_item_style'
import { hideWarning } from './row_reactions'
import { useControlled } from './use_controlled'

export type InfoItemSwitchProps = {
  title?: string
  contentY?: string
  contentN?: string
  switchOn?: boolean
  enabled?: boolean
  switchCallback?: ((switchOn: boolean) => void) | null
  enableWarning?: boolean
  warningText?: string
  showWarning?: ShowWarning | null
}

const switchStyle = { '--checked-color': '#4CAF50' } as CSSProperties

/** A yes/no row; the switch and its status text come from one state, so they never disagree. */
export function InfoItemSwitch(props: InfoItemSwitchProps) {
  const {
    title = '',
    contentY = '是',
    contentN = '否',
    switchOn = true,
    enabled = true,
    switchCallback,
    enableWarning = false,
    warningText = '',
    showWarning,
  } = props
  // Takes `props` itself as the build mark, so an owner's render resets the state even when
  // `switchOn` is the same as before.
  const [on, setOn] = useControlled(switchOn, props)
  const toggle = () => {
    if (!enabled) return
    // Worked out once, so the state and the callback get the same value: from on, both receive
    // false.
    const next = !on
    setOn(next)
    hideWarning({ enableWarning, showWarning })
    switchCallback?.(next)
  }
  return (
    <div
      data-testid="info_item.switch"
      style={{ ...infoRowBox, height: 68, display: 'flex', alignItems: 'center', gap: 8 }}
    >
      <div style={{ flex: 1 }}>
        <div style={infoTextStyles.title}>{title}</div>
        <div data-testid="info_item.switch.status" style={infoTextStyles.normal}>
          {on ? contentY : contentN}
        </div>
      </div>
      <Switch checked={on} onChange={toggle} disabled={!enabled} style={switchStyle} aria-label={title} />
      <WarningLine show={enableWarning} text={warningText} />
    </div>
  )
}
