/*
 * Draws a header with a toolbar row of leading slot, title and actions, and an optional tab row
 * under it, over a left-to-right gradient. The parent's height, less the tab row's preferred
 * height, decides how much of the toolbar row stays visible. The tab row is faded through a
 * separate opacity curve, which leaves the toolbar itself untouched.
 */
import { type ReactNode } from 'react'
import { bottomRowOpacity } from './bottom_opacity'
import { type PreferredSizeWidget } from './preferred_size'

/** Height of the toolbar row in the bar's own measure. */
const TOOLBAR_HEIGHT = 56

export type GradientAppBarProps = {
  leading?: ReactNode
  title?: ReactNode
  actions?: ReactNode[]
  /**
   * Its element is drawn under the toolbar; its preferredHeight is only used to work out the
   * toolbar's share of `height`, so the two should agree.
   */
  bottom?: PreferredSizeWidget
  /** Shadow depth; 4 when not given. */
  elevation?: number
  /** Keeps the content clear of the system status area. */
  primary?: boolean
  /**
   * Takes the title out of the row's flow and pins it 56 from both edges, so it stays centred
   * whatever the width of the actions; actions wider than 56 can overlap it.
   */
  centerTitle?: boolean
  titleSpacing?: number
  bottomOpacity?: number
  /**
   * A missing end of the gradient is painted transparent.
   */
  gradientStart?: string
  gradientEnd?: string
  /** The height its parent gives it; the toolbar row is laid out in it and clipped. */
  height?: number
  testId?: string
}

/** An app bar whose background is a horizontal two-colour gradient. */
export function GradientAppBar({
  leading,
  title,
  actions,
  bottom,
  elevation = 4,
  primary = true,
  centerTitle,
  titleSpacing = 16,
  bottomOpacity = 1,
  gradientStart,
  gradientEnd,
  height,
  testId,
}: GradientAppBarProps) {
  // Capped at 56, however tall the parent is. A height of 88 with a 42-high tab row leaves 46;
  // with no height given the row gets its full 56.
  const rowHeight = Math.min(
    TOOLBAR_HEIGHT,
    height === undefined ? TOOLBAR_HEIGHT : height - (bottom?.preferredHeight ?? 0),
  )
  // The inner row stays 56 high and is aligned to the bottom of the clipped outer one, so in a
  // 46-high row the top 10 are cut off and the content sits 5 above the visible centre.
  const toolbar = (
    <div style={{ height: rowHeight, overflow: 'hidden', display: 'flex', alignItems: 'flex-end' }}>
      <div
        style={{
          height: TOOLBAR_HEIGHT,
          flex: '0 0 auto',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
        }}
      >
        {leading !== undefined && leading !== null && (
          <div
            style={{
              width: 56,
              height: '100%',
              flex: '0 0 56px',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {leading}
          </div>
        )}
        <div
          role="heading"
          aria-level={1}
          style={{
            flex: 1,
            minWidth: 0,
            padding: `0 ${titleSpacing}px`,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: centerTitle ? 'center' : 'left',
            ...(centerTitle ? { position: 'absolute', left: 56, right: 56 } : {}),
          }}
        >
          {title}
        </div>
        {actions && actions.length > 0 && (
          <div
            style={{
              marginLeft: 'auto',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              flex: '0 0 auto',
            }}
          >
            {actions}
          </div>
        )}
      </div>
    </div>
  )
  // With content-box the safe-area padding is added on top of `height` instead of eating into the
  // rows. The shadow scales with elevation: 4 gives a 2px offset and a 4px blur.
  return (
    <header
      data-testid={testId}
      style={{
        background: `linear-gradient(to right, ${gradientStart ?? 'transparent'}, ${gradientEnd ?? 'transparent'})`,
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` : 'none',
        paddingTop: primary ? 'env(safe-area-inset-top)' : undefined,
        height,
        boxSizing: 'content-box',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {toolbar}
      {bottom && <div style={{ opacity: bottomRowOpacity(bottomOpacity) }}>{bottom.element}</div>}
    </header>
  )
}
