/** A back swipe starts this close to the left edge. */
const EDGE_PX = 24
/** It counts once the finger has gone this share of the screen to the right… */
const DISTANCE_SHARE = 0.25
/** …and more sideways than up or down. */
const MAX_SLOPE = 0.6

/**
 * iOS has no back key: its system back is a swipe from the left edge. Calls `onSwipe` when one finger starts at the
 * edge and is lifted far enough to the right; returns the function that stops listening.
 */
export function listenForEdgeSwipe(target: Window, onSwipe: () => void): () => void {
  let start: { x: number; y: number } | undefined
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0]
    start =
      event.touches.length === 1 && touch && touch.clientX <= EDGE_PX
        ? { x: touch.clientX, y: touch.clientY }
        : undefined
  }
  const onEnd = (event: TouchEvent) => {
    const touch = event.changedTouches[0]
    const from = start
    start = undefined
    if (!from || !touch || event.touches.length > 0) return
    const dx = touch.clientX - from.x
    const dy = Math.abs(touch.clientY - from.y)
    if (dx >= target.innerWidth * DISTANCE_SHARE && dy <= dx * MAX_SLOPE) onSwipe()
  }
  const onCancel = () => (start = undefined)
  target.addEventListener('touchstart', onStart, { passive: true })
  target.addEventListener('touchend', onEnd, { passive: true })
  target.addEventListener('touchcancel', onCancel, { passive: true })
  return () => {
    target.removeEventListener('touchstart', onStart)
    target.removeEventListener('touchend', onEnd)
    target.removeEventListener('touchcancel', onCancel)
  }
}
