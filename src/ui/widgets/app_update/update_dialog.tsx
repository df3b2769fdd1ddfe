/*
 * Draws the update offer as a card on a centred layer and leaves closing to its owner: the decline
 * button and taps beside the card only call back, even when the update is forced. The download
 * button follows the DialogContent it is given, subscribing to its state and sending presses to
 * it, so progress redraws that button without redrawing the card.
 */
import { type MouseEvent, useSyncExternalStore } from 'react'
import { Colors } from '@/kit/constants/colors'
import { centredLayer } from '@/utils/centred_layer'
import { assetUrl } from '@/utils/image_utils'
import { HtmlContent } from '../html_content'
import { buttonCaption, type DialogContent } from './dialog_content'

export const UPDATE_BACKGROUND = 'assets/update/ic_update_bg.png'
const NO_NOTES = '暂无更新版本说明。'
const RADIUS = 6

type Props = {
  versionName: string
  notes: string | null | undefined
  forced: boolean
  button: DialogContent
  /** "暂不升级". */
  onDecline: () => void
  /** A tap beside the card. */
  onTapBeside: () => void
}

/** The release notes: the server's HTML, or a line saying there are none (`returnChild`). */
function ReleaseNotes({ notes }: { notes: string | null | undefined }) {
  // At most 180 pixels, and less in low windows so that 300 stay for the rest of the card: a
  // height of 400 gives 100, and anything under 300 gives 0 rather than a negative value.
  const maxHeight = Math.max(0, Math.min(180, window.innerHeight - 300))
  return (
    <div data-testid="update_dialog.notes" style={{ maxHeight, overflowY: 'auto', padding: '10px 20px' }}>
      {notes ? <HtmlContent html={notes} /> : <div>{NO_NOTES}</div>}
    </div>
  )
}

function DownloadButton({ button }: { button: DialogContent }) {
  // Both functions are passed bare, which works because DialogContent defines them as arrow
  // properties bound to the instance. getState must return the same object until something
  // changes, as React compares snapshots by identity; a fresh copy per call would make it render
  // again and again.
  const state = useSyncExternalStore(button.subscribe, button.getState)
  return (
    <button
      type="button"
      data-testid="update_dialog.button"
      onClick={button.startDownload}
      style={{
        display: 'block',
        width: 170,
        height: 40,
        margin: '10px auto 0',
        border: 'none',
        borderRadius: 30,
        background: Colors.primary,
        color: '#FFFFFF',
        fontSize: 15,
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.24)',
      }}
    >
      {buttonCaption(state)}
    </button>
  )
}

/** The update offer: picture, version, notes and the download button on a white card. */
export function UpdateDialog({ versionName, notes, forced, button, onDecline, onTapBeside }: Props) {
  const beside = (event: MouseEvent) => {
    // Clicks inside the card bubble up to this handler; without the comparison, pressing the
    // download button would also count as a tap beside it.
    if (event.target === event.currentTarget) onTapBeside()
  }
  // Portrait gets 265; landscape and an exact square get 370.
  const width = window.innerHeight > window.innerWidth ? 265 : 370
  return (
    <div style={centredLayer} onClick={beside} data-testid="update_dialog.beside">
      <div
        data-testid="update_dialog"
        style={{ width, background: '#FFFFFF', borderRadius: RADIUS, overflow: 'hidden', color: Colors.ink }}
      >
        <img
          src={assetUrl(UPDATE_BACKGROUND)}
          alt=""
          style={{ display: 'block', width: '100%', height: 110, objectFit: 'cover' }}
        />
        <div style={{ fontSize: 17, fontWeight: 500, textAlign: 'center', margin: '10px 0 5px' }}>
          升级到新版本
        </div>
        <div
          data-testid="update_dialog.version"
          style={{ fontWeight: 500, color: Colors.accent, textAlign: 'center' }}
        >
          {versionName}
        </div>
        <ReleaseNotes notes={notes} />
        <div style={{ height: 1 / window.devicePixelRatio, margin: '0 33px', background: Colors.border }} />
        <DownloadButton button={button} />
        <div style={{ margin: '8px 0 10px', minHeight: 0 }}>
          {!forced && (
            <button
              type="button"
              data-testid="update_dialog.decline"
              onClick={onDecline}
              style={{
                display: 'block',
                height: 30,
                margin: '0 auto',
                border: 'none',
                background: 'transparent',
                color: Colors.hint,
                fontSize: 13,
              }}
            >
              暂不升级
            </button>
          )}
        </div>
      </div>
    </div>
  )
}
