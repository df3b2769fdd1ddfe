import { useRef, type PointerEvent } from 'react'

const LONG_PRESS_MS = 500
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10

/** Tap and long-press handlers for one element; a long press swallows the tap that would follow it. */
export function useLongPress(onTap: () => void, onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const start = useRef<{ x: number; y: number } | undefined>(undefined)
  const fired = useRef(false)

  const cancel = () => {
    clearTimeout(timer.current)
    timer.current = undefined
  }

  return {
    onPointerDown(event: PointerEvent) {
      fired.current = false
      start.current = { x: event.clientX, y: event.clientY }
      if (!onLongPress) return
      cancel()
      timer.current = setTimeout(() => {
        fired.current = true
        onLongPress()
      }, LONG_PRESS_MS)
    },
    onPointerMove(event: PointerEvent) {
      const from = start.current
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) cancel()
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu(event: { preventDefault(): void }) {
      event.preventDefault()
    },
    onClick() {
      if (!fired.current) onTap()
      fired.current = false
    },
  }
}
