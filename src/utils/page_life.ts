import { useCallback, useEffect, useRef, useState } from 'react'

/**
 * Runs `effect` once, after the component's first frame. React's development double effects keep the same
 * component, so they do not run it again.
 */
export function useFirstFrame(effect: () => void): void {
  const [once] = useState(() => ({ done: false }))
  const latest = useRef(effect)
  useEffect(() => {
    latest.current = effect
  })
  useEffect(() => {
    if (once.done) return
    once.done = true
    latest.current()
  }, [once])
}

/** Whether the component is still on screen: a reply that arrives after its page has gone changes nothing. */
export function useAlive(): () => boolean {
  const alive = useRef(false)
  useEffect(() => {
    alive.current = true
    return () => {
      alive.current = false
    }
  }, [])
  return useCallback(() => alive.current, [])
}
