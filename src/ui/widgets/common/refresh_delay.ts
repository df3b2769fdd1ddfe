import { useCallback, useEffect, useRef } from 'react'
import { log } from '@/utils/log'

/** Every pull-to-refresh and load-more waits this long before it calls the page. */
export const REFRESH_DELAY_MS = 2000

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * An action run 2 s after the gesture: writes `line`, then calls `handler` once without waiting for it. The promise
 * settles when the 2 s end, so the indicator closes then. A wrapper that went away meanwhile calls nothing.
 */
export function useDelayedAction(line: string, handler: (() => void) | undefined): () => Promise<void> {
  const mounted = useRef(true)
  const latest = useRef(handler)
  useEffect(() => {
    latest.current = handler
  })
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useCallback(async () => {
    await sleep(REFRESH_DELAY_MS)
    if (!mounted.current) return
    log(line)
    latest.current?.()
  }, [line])
}
