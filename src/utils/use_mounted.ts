import { type RefObject, useEffect, useRef } from 'react'

/** True while the calling component is on screen: a reply or a pick that arrives after it closed is ignored. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}
