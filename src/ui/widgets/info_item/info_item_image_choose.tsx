/*
 * Draws a form row with a picture, a title and an arrow, and passes a tap on to its owner. The row
 * keeps no state, so another picture appears only when the owner renders it again with a new
 * value.
 */
import { RightOutline } from 'antd-mobile-icons'
import { type ShowWarning } from './info_entity'
import { assetUrl } from '@/utils/image_utils'
import { infoRowBox, infoTextStyles, WarningLine } from './info_item_style'
import { hideWarning } from './row_reactions'

/**
 * Also used for null and the empty text, through the fallback in the `src`; the parameter default
 * alone covers just undefined.
 */
const DEFAULT_HEAD = 'assets/population/ic_population_head.png'

export type InfoItemImageChooseProps = {
  title?: string
  value?: string | null
  enabled?: boolean
  tapCallback?: (() => void) | null
  enableWarning?: boolean
  warningText?: string
  showWarning?: ShowWarning | null
}

/** A picture from the app's assets named by the value, beside the title; the whole row is the tap target. */
export function InfoItemImageChoose({
  title = '',
  value = DEFAULT_HEAD,
  enabled = true,
  tapCallback,
  enableWarning = false,
  warningText = '',
  showWarning,
}: InfoItemImageChooseProps) {
  const onTap = () => {
    // Stands before the enabled check, so a tap on a disabled row still hides its warning.
    hideWarning({ enableWarning, showWarning })
    if (enabled && tapCallback) tapCallback()
  }
  return (
    <div data-testid="info_item.image_choose" role="button" onClick={onTap} style={infoRowBox}>
      <div style={{ height: 68, display: 'flex', alignItems: 'center' }}>
        <img src={assetUrl(value || DEFAULT_HEAD)} alt="" style={{ width: 50, height: 50 }} />
        <span style={{ ...infoTextStyles.title, marginLeft: 10, flex: 1 }}>{title}</span>
        <RightOutline style={{ color: '#B5B5B5' }} />
      </div>
      <WarningLine show={enableWarning} text={warningText} />
    </div>
  )
}
