/*
 * Shows the splash picture while start-up runs, then replaces the page with "/main/main" when the
 * count-down reaches zero or the button is pressed. startSplash decides when initialisation and
 * the count-down begin. The timer lives in a ref, so the button, the last tick and the unmount
 * cleanup all cancel the same one. If Android storage is refused the count-down does not start,
 * and the button is then the way on.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { goToByRepalce } from '@/ui/router/navigation'
import { TimerUtils } from '@/utils/timer_utils'
import { init } from './splash_init'
import { startSplash } from './splash_start'

const COUNT_DOWN_MS = 5000
const TICK_MS = 1000

/** The first page: a full-screen picture and a five-second count-down that ends on "/main/main". */
export function SplashScreen() {
  const [seconds, setSeconds] = useState(3)
  const timer = useRef<TimerUtils | undefined>(undefined)

  const navigationPage = useCallback(() => {
    timer.current?.cancel()
    void goToByRepalce(new MyRouterOption('/main/main', {}))
  }, [])

  // Started before the first paint: the count-down shows 5 from the first frame; 3 shows only while Android waits.
  useLayoutEffect(() => {
    let alive = true
    const startTime = () => {
      // On Android the permission answer can arrive after the page has gone; without this check a
      // timer would start that the cleanup, already run, could no longer cancel.
      if (!alive) return
      const countDown = new TimerUtils({ interval: TICK_MS, totalTime: COUNT_DOWN_MS })
      countDown.setOnTimerTickCallback((left) => {
        // The label is truncated but the end is tested on the exact value: 400 ms left would show
        // 0 without leaving the page.
        const value = left / 1000
        setSeconds(Math.trunc(value))
        if (value === 0) navigationPage()
      })
      timer.current = countDown
      countDown.startCountDown()
    }
    void startSplash(() => void init(), startTime)
    return () => {
      alive = false
      timer.current?.cancel()
    }
  }, [navigationPage])

  return (
    <div data-testid="splash" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <img
        src="assets/splash_bg.jpg"
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <button
        type="button"
        data-testid="splash.skip"
        onClick={navigationPage}
        style={{
          position: 'absolute',
          top: 40,
          right: 10,
          margin: 12,
          width: 60,
          height: 30,
          boxSizing: 'border-box',
          borderRadius: 15,
          border: '0.8px solid #CCCCCC',
          background: 'transparent',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ color: '#FF9800', fontSize: 14 }}>{seconds}</span>
        <span style={{ color: '#666666', fontSize: 12, whiteSpace: 'pre' }}>{' 跳过'}</span>
      </button>
    </div>
  )
}
