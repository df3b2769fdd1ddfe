/*
 * Draws one status overlay and runs its timeline. A full-screen layer positions a square box,
 * which holds either the caller's own view or an icon and a text line. A chain of timeouts started
 * on mount switches the box to its leaving class and finally calls `onHide`; the view does not
 * remove itself, so its owner has to unmount it then.
 */
import { type CSSProperties, useEffect, useState } from 'react'
import { log } from '@/utils/log'
import { type PopupMediaConfiguration, type StatusAlertTextConfiguration } from './popup_media_configuration'
import styles from './status_alert.module.css'

/** Length of the grow-in and of the shrink-out. */
const ANIMATION_MS = 200

export type StatusAlertAlignment = 'topCenter' | 'center' | 'bottomCenter'

/**
 * The layer is a flex row, so its cross axis is the vertical one and `alignItems` decides the
 * height at which the box sits.
 */
const ALIGN: Record<StatusAlertAlignment, CSSProperties['alignItems']> = {
  topCenter: 'flex-start',
  center: 'center',
  bottomCenter: 'flex-end',
}

const TEXT_COLOUR = '#5A5A5A'

export type StatusAlertBaseWidgetProps = {
  configuration?: PopupMediaConfiguration
  borderRadius: number
  alignment: StatusAlertAlignment
  padding: number
  margin: number
  /**
   * Only undefined leaves the text line out; an empty string still renders one.
   */
  subtitle?: string
  /**
   * Milliseconds between the end of the grow-in and the start of the shrink-out.
   */
  duration: number
  subtitleOptions: StatusAlertTextConfiguration
  /**
   * Must keep its identity across renders, because a new function restarts the timeline.
   */
  onHide: () => void
}

/** The shorter side of the screen: its width in portrait, its height in landscape. */
const screenSide = () => Math.min(window.innerWidth, window.innerHeight)

/**
 * The colour is set after the spread so that a style without one falls back to the grey. Limiting
 * the lines needs the three `-webkit` properties together with hidden overflow; a `maxLines` of 0
 * counts as no limit.
 */
function Subtitle({ text, options }: { text: string; options: StatusAlertTextConfiguration }) {
  const lines = options.maxLines
  return (
    <div
      data-testid="status_alert.subtitle"
      dir={options.textDirection}
      lang={options.locale}
      aria-label={options.semanticsLabel}
      style={{
        ...options.style,
        color: options.style?.color ?? TEXT_COLOUR,
        textAlign: options.textAlign,
        whiteSpace: options.softWrap === false ? 'nowrap' : undefined,
        textOverflow: options.overflow,
        overflow: options.overflow || lines ? 'hidden' : undefined,
        ...(lines
          ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const }
          : {}),
      }}
    >
      {text}
    </div>
  )
}

function Media({
  configuration,
  subtitle,
  options,
  side,
}: {
  configuration?: PopupMediaConfiguration
  subtitle?: string
  options: StatusAlertTextConfiguration
  side: number
}) {
  if (configuration?.kind === 'widget') return <>{configuration.widget}</>
  // False when there is no subtitle, which React renders as nothing and which also skips the
  // spaced wrapper under an icon.
  const text = subtitle !== undefined && <Subtitle text={subtitle} options={options} />
  if (!configuration) return <>{text}</>
  const { padding, key, semanticLabel, textDirection } = configuration.options
  return (
    <>
      <div
        key={key}
        role="img"
        aria-label={semanticLabel}
        dir={textDirection}
        style={{ padding, fontSize: side * 0.25, color: TEXT_COLOUR, lineHeight: 0 }}
      >
        {configuration.icon}
      </div>
      {text && <div style={{ marginTop: 8 }}>{text}</div>}
    </>
  )
}

/**
 * The overlay's view: grows in for 200 ms, stays 200 ms plus `duration`, shrinks out for 200 ms, then hides. An
 * infinite `duration` stays until hidden.
 */
export function StatusAlertBaseWidget(props: StatusAlertBaseWidgetProps) {
  const {
    configuration,
    borderRadius,
    alignment,
    padding,
    margin,
    subtitle,
    duration,
    subtitleOptions,
    onHide,
  } = props
  // Goes from false to true once and never back; the host keys each entry by its id, so a new
  // overlay starts with fresh state.
  const [leaving, setLeaving] = useState(false)

  useEffect(() => {
    // `setTimeout` does not wait forever on an infinite delay but treats it as 0, so such an
    // overlay gets no timers at all.
    if (!Number.isFinite(duration)) return
    // Unmounting (a hide, or a newer overlay) clears the pending step, so nothing of this timeline runs later.
    let timer = setTimeout(() => {
      timer = setTimeout(() => {
        setLeaving(true)
        timer = setTimeout(() => {
          log('######')
          onHide()
        }, ANIMATION_MS)
      }, duration)
    }, ANIMATION_MS)
    // `timer` is reassigned at each step, and the cleanup reads it when it runs, so it cancels
    // whichever step is pending.
    return () => clearTimeout(timer)
  }, [duration, onHide])

  // On a 390 by 844 window the side is 390: the icon is 97.5 px and the box would be 280.8 px
  // wide. With a margin of 80 and no safe-area insets only 230 px remain, and `min` picks that.
  const side = screenSide()
  return (
    <div
      data-testid="status_alert"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        pointerEvents: 'none',
        display: 'flex',
        justifyContent: 'center',
        alignItems: ALIGN[alignment],
        // The margin is taken inside the device's safe area.
        padding: (['top', 'right', 'bottom', 'left'] as const)
          .map((side) => `calc(${margin}px + env(safe-area-inset-${side}))`)
          .join(' '),
        boxSizing: 'border-box',
      }}
    >
      <div
        className={leaving ? styles.out : styles.in}
        style={{
          borderRadius,
          overflow: 'hidden',
          backdropFilter: 'blur(2px)',
          WebkitBackdropFilter: 'blur(2px)',
          width: `min(${side * 0.72}px, 100%)`,
          aspectRatio: '1',
          background: 'rgba(0, 0, 0, 0.38)',
          padding,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        <Media configuration={configuration} subtitle={subtitle} options={subtitleOptions} side={side} />
      </div>
    </div>
  )
}
