/*
 * Renders one tappable choice row from its props and keeps no state of its own. A tap goes out
 * through the callbacks, and a new value or warning appears only when the parent renders the row
 * again with changed props.
 */
import { RightOutline } from 'antd-mobile-icons'
import { type ShowWarning } from './info_entity'
import { infoRowBox, infoTextStyles, WarningLine } from './info_item_style'
import { hideWarning } from './row_reactions'

export type InfoItemChooseProps = {
  title?: string
  value?: string | null
  placehold?: string
  enabled?: boolean
  tapCallback?: (() => void) | null
  enableWarning?: boolean
  warningText?: string
  showWarning?: ShowWarning | null
}

/** A choice row: the value, or the placeholder in grey while there is none; the whole row is the tap target. */
export function InfoItemChoose({
  title = '',
  value = '',
  placehold = '',
  enabled = true,
  tapCallback,
  enableWarning = false,
  warningText = '',
  showWarning,
}: InfoItemChooseProps) {
  // An omitted value has already become '', so null and '' are the only empty cases; a text such
  // as '0' still shows as a value.
  const empty = value === null || value === ''
  const onTap = () => {
    // Runs before the enabled check, so a disabled row also reaches this step although its
    // tapCallback is not called.
    hideWarning({ enableWarning, showWarning })
    if (enabled && tapCallback) tapCallback()
  }
  return (
    <div data-testid="info_item.choose" role="button" onClick={onTap} style={infoRowBox}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={infoTextStyles.title}>{title}</span>
        {enabled && <RightOutline data-testid="info_item.choose.arrow" style={{ color: '#B5B5B5' }} />}
      </div>
      <div style={{ marginTop: 6, ...(empty ? infoTextStyles.placehold : infoTextStyles.normal) }}>
        {empty ? placehold : value}
      </div>
      <WarningLine show={enableWarning} text={warningText} />
    </div>
  )
}
