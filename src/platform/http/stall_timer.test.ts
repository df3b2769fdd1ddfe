/*
 * Checks on fake timers that the wait restarts in full and that stopping cancels it.
 */
import { StallTimer } from './stall_timer'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('StallTimer', () => {
  it('fires only after the full wait without a restart', () => {
    const stall = new StallTimer(1000)
    vi.advanceTimersByTime(900)
    stall.restart()
    vi.advanceTimersByTime(900)
    expect([stall.fired, stall.signal.aborted]).toEqual([false, false])
    // The restart at 900 ms moves the deadline from 1000 to 1900 ms, which is reached here.
    vi.advanceTimersByTime(100)
    expect([stall.fired, stall.signal.aborted]).toEqual([true, true])
  })

  it('never fires once stopped', () => {
    const stall = new StallTimer(1000)
    stall.stop()
    vi.advanceTimersByTime(5000)
    expect(stall.signal.aborted).toBe(false)
  })
})
