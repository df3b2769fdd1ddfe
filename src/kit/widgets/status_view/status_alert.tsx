import { log } from '@/utils/log'
import { type PopupMediaConfiguration, type StatusAlertTextConfiguration } from './popup_media_configuration'
import { type StatusAlertAlignment, StatusAlertBaseWidget } from './status_alert_base_widget'
import { StatusAlertManager } from './status_alert_manager'

export type StatusAlertOptions = {
  alignment?: StatusAlertAlignment
  borderRadius?: number
  callback?: (() => void) | null
  configuration?: PopupMediaConfiguration | null
  /** How long the overlay stays after growing in; 1300 ms when not given, until hidden when infinite. */
  duration?: number
  margin?: number
  padding?: number
  subtitle?: string | null
  /** None (absent or null): centred 14-point text. */
  subtitleOptions?: StatusAlertTextConfiguration | null
}

const DEFAULT_TEXT: StatusAlertTextConfiguration = {
  style: { fontFamily: 'SFNS, system-ui, sans-serif', fontSize: 14, fontWeight: 400 },
  textAlign: 'center',
}

/** A transient translucent square over the page; it never takes touches. */
export const StatusAlert = {
  /**
   * Starts an overlay and returns at once with its id, for `hide`; dropped (undefined) when one is already on
   * screen.
   */
  show({
    alignment = 'center',
    borderRadius = 10,
    callback,
    configuration,
    duration = 1300,
    margin = 80,
    padding = 16,
    subtitle,
    subtitleOptions,
  }: StatusAlertOptions = {}): number | undefined {
    const entry: { id?: number } = {}
    const onHide = () => {
      // A timeline that outlived its entry (hidden, then replaced) must not touch the newer overlay.
      if (!StatusAlertManager.isShowing(entry.id)) return
      StatusAlertManager.dismiss()
      if (callback) {
        log('status alert dismiss on')
        callback()
      } else {
        log('status alert dismiss off')
      }
    }
    return (entry.id = StatusAlertManager.createView({
      child: (
        <StatusAlertBaseWidget
          alignment={alignment}
          borderRadius={borderRadius}
          configuration={configuration ?? undefined}
          duration={duration}
          margin={margin}
          padding={padding}
          subtitle={subtitle ?? undefined}
          subtitleOptions={subtitleOptions ?? DEFAULT_TEXT}
          onHide={onHide}
        />
      ),
    }))
  },

  /**
   * Removes the overlay on screen. Given the id `show` returned, only while that overlay is the one shown: a page
   * never removes another page's overlay (nor anything, when its own was dropped).
   */
  hide(...own: [id: number | undefined] | []): void {
    if (own.length === 0 || StatusAlertManager.isShowing(own[0])) StatusAlertManager.dismiss()
  },
}
