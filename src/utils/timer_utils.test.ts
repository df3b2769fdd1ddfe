/*
 * Drives the timer on a fake clock and compares the reported values together with their arrival
 * times. The record helper installs the callback, starts the timer and moves the clock on, so that
 * a case is a list of [value, milliseconds since start] pairs.
 */
import { TimerUtils } from './timer_utils'

// The fake timers replace Date as well, so the elapsed time computed by startTimer and by record
// moves with vi.advanceTimersByTime.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Runs the timer and returns each reported value with the time it came. */
function record(timer: TimerUtils, start: (t: TimerUtils) => void, ms: number): Array<[number, number]> {
  const seen: Array<[number, number]> = []
  // Taken before the start, so the report made inside the start call itself counts as time 0.
  const t0 = Date.now()
  timer.setOnTimerTickCallback((v) => seen.push([v, Date.now() - t0]))
  start(timer)
  vi.advanceTimersByTime(ms)
  return seen
}

describe('TimerUtils', () => {
  it.each([0, -5])('setInterval(%d) gives 1000', (ms) => {
    // The 200 set here would give five ticks in the recorded second; a single one shows that the
    // fallback is 1000, not the earlier interval.
    const timer = new TimerUtils({ interval: 200 })
    timer.setInterval(ms)
    expect(record(timer, (t) => t.startTimer(), 1000)).toEqual([
      [0, 0],
      [1, 1000],
    ])
  })

  it('reports 0 at once and one more each interval', () => {
    const seen = record(new TimerUtils(), (t) => t.startTimer(), 3000)
    expect(seen).toEqual([
      [0, 0],
      [1, 1000],
      [2, 2000],
      [3, 3000],
    ])
  })

  // A rest shorter than the interval is waited out, not reported: from 5500, the period at 5000
  // leaves 500 and the 0 follows at 5500. A total below one interval still takes a full period:
  // 300 goes to -700 at 1000 and ends as 0.
  it.each([
    {
      total: 5000,
      seen: [
        [5000, 0],
        [4000, 1000],
        [3000, 2000],
        [2000, 3000],
        [1000, 4000],
        [0, 5000],
      ],
    },
    {
      total: 5500,
      seen: [
        [5500, 0],
        [4500, 1000],
        [3500, 2000],
        [2500, 3000],
        [1500, 4000],
        [0, 5500],
      ],
    },
    {
      total: 300,
      seen: [
        [300, 0],
        [0, 1000],
      ],
    },
  ])('counts down from $total', ({ total, seen }) => {
    const timer = new TimerUtils({ interval: 1000, totalTime: total })
    expect(record(timer, (t) => t.startCountDown(), 10_000)).toEqual(seen)
    expect(timer.isActive).toBe(false)
  })

  it('ignores a second start while running', () => {
    const seen = record(
      new TimerUtils({ totalTime: 2000 }),
      (t) => {
        t.startCountDown()
        t.startCountDown()
      },
      5000,
    )
    expect(seen.map(([v]) => v)).toEqual([2000, 1000, 0])
  })

  it('drops the pending 0 when cancelled during the final remainder', () => {
    const timer = new TimerUtils({ totalTime: 1500 })
    // The period at 1000 left 500 and scheduled the closing 0 for 1500; stopping at 1200 catches
    // the timer in that wait.
    const seen = record(timer, (t) => t.startCountDown(), 1200)
    timer.cancel()
    vi.advanceTimersByTime(5000)
    expect(seen.map(([v]) => v)).toEqual([1500])
  })

  it('can start again after cancel', () => {
    const timer = new TimerUtils()
    record(timer, (t) => t.startTimer(), 1000)
    timer.cancel()
    expect(record(timer, (t) => t.startTimer(), 1000)).toEqual([
      [0, 0],
      [1, 1000],
    ])
  })
})
