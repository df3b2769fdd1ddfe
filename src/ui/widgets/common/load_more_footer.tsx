import { DotLoading } from 'antd-mobile'
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { RefreshHeader } from './refresh_header'

/** How far the user must pull up past the end, in CSS pixels, before letting go loads. */
const THRESHOLD = 60
const FOOTER_HEIGHT = 40

type Status = 'idle' | 'pulling' | 'canRelease' | 'loading'

const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1

/**
 * Pull-up at the end of a scroll view: a gesture the user makes, never an automatic load on reaching the end.
 * `onLoad` resolves when the footer should close.
 */
export function LoadMoreFooter({
  scrollRef,
  onLoad,
}: {
  scrollRef: RefObject<HTMLElement | null>
  onLoad: () => Promise<void>
}) {
  const [status, setStatus] = useState<Status>('idle')
  const [pull, setPull] = useState(0)
  const statusRef = useRef<Status>('idle')
  const load = useRef(onLoad)
  useEffect(() => {
    load.current = onLoad
  })

  useEffect(() => {
    const el = scrollRef.current
    if (!el) return
    let startY: number | undefined
    const update = (next: Status, height: number) => {
      statusRef.current = next
      setStatus(next)
      setPull(height)
    }
    const onStart = (e: TouchEvent) => {
      startY = statusRef.current === 'idle' && atEnd(el) ? e.touches[0]?.clientY : undefined
    }
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY
      if (startY === undefined || y === undefined) return
      const distance = Math.max(0, (startY - y) / 2)
      update(distance > THRESHOLD ? 'canRelease' : distance > 0 ? 'pulling' : 'idle', distance)
    }
    const onEnd = () => {
      if (startY === undefined) return
      startY = undefined
      if (statusRef.current !== 'canRelease') {
        update('idle', 0)
        return
      }
      update('loading', FOOTER_HEIGHT)
      void load.current().finally(() => update('idle', 0))
    }
    el.addEventListener('touchstart', onStart, { passive: true })
    el.addEventListener('touchmove', onMove, { passive: true })
    el.addEventListener('touchend', onEnd)
    el.addEventListener('touchcancel', onEnd)
    return () => {
      el.removeEventListener('touchstart', onStart)
      el.removeEventListener('touchmove', onMove)
      el.removeEventListener('touchend', onEnd)
      el.removeEventListener('touchcancel', onEnd)
    }
  }, [scrollRef])

  // Keep the growing footer in sight while the finger pulls and while it loads.
  useLayoutEffect(() => {
    const el = scrollRef.current
    if (el && pull > 0) el.scrollTop = el.scrollHeight
  }, [scrollRef, pull])

  const texts = RefreshHeader.footer
  return (
    <div
      data-testid="refresh.footer"
      data-status={status}
      style={{
        height: pull,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#999999',
        fontSize: 14,
      }}
    >
      {status === 'loading' ? (
        <>
          {texts.loading}
          <DotLoading />
        </>
      ) : status === 'canRelease' ? (
        texts.canRelease
      ) : status === 'pulling' ? (
        texts.pulling
      ) : null}
    </div>
  )
}
