/*
 * These tests drive a recording clock through fake time and check the elapsed milliseconds, the
 * seconds it reports and the single limit call. A small factory builds each clock with a limit and
 * collecting callbacks, except for the late-tick test, which passes its own time source. Advancing
 * the timers runs the clock's 50 ms ticks, so upper bounds leave some slack past the limit. The
 * text formatter is checked from a table of durations.
 */
import { RecordingClock, recordingTimeText } from './recording_clock'

describe('RecordingClock', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }))
  afterEach(() => vi.useRealTimers())

  const clockWith = (limit?: number) => {
    const onLimit = vi.fn()
    const seconds: number[] = []
    const clock = new RecordingClock(limit, {
      onSecond: (ms) => seconds.push(Math.floor(ms / 1000)),
      onLimit,
    })
    return { clock, onLimit, seconds }
  }

  it('stops by itself once 15 s have been recorded', () => {
    const { clock, onLimit } = clockWith(15_000)
    clock.start()
    vi.advanceTimersByTime(14_900)
    expect(onLimit).not.toHaveBeenCalled()
    // This brings the total to 15,050 ms, just past the tick that first sees the limit.
    vi.advanceTimersByTime(150)
    expect(onLimit).toHaveBeenCalledOnce()
    // Ten more seconds would bring further limit calls if the interval were still running.
    vi.advanceTimersByTime(10_000)
    expect(onLimit).toHaveBeenCalledOnce()
    expect(clock.elapsedMilliseconds).toBeGreaterThanOrEqual(15_000)
    expect(clock.elapsedMilliseconds).toBeLessThan(15_100)
  })

  it('leaves paused time out: the time stands still and the limit moves back', () => {
    const { clock, onLimit, seconds } = clockWith(15_000)
    clock.start()
    vi.advanceTimersByTime(5_000)
    clock.pause()
    vi.advanceTimersByTime(30_000)
    expect(clock.elapsedMilliseconds).toBe(5_000)
    expect(seconds.at(-1)).toBe(5)
    expect(onLimit).not.toHaveBeenCalled()
    clock.resume()
    // 5,000 ms before the pause plus 9,900 ms gives 14,900 ms; the next 200 ms cross the limit.
    vi.advanceTimersByTime(9_900)
    expect(onLimit).not.toHaveBeenCalled()
    vi.advanceTimersByTime(200)
    expect(onLimit).toHaveBeenCalledOnce()
  })

  it('counts the time that passed even when ticks run late', () => {
    let now = 0
    const clock = new RecordingClock(
      undefined,
      { onSecond: () => undefined, onLimit: () => undefined },
      () => now,
    )
    clock.start()
    // No timer is advanced, so no tick runs; the result must come from the time source alone.
    now = 7_000
    expect(clock.elapsedMilliseconds).toBe(7_000)
  })

  it.each([
    { name: 'set back an hour', jump: -3_600_000 },
    { name: 'set forward an hour', jump: 3_600_000 },
  ])("keeps counting when the phone's clock is $name", ({ jump }) => {
    const { clock, onLimit, seconds } = clockWith(15_000)
    clock.start()
    vi.advanceTimersByTime(5_000)
    // This moves the date only; a clock based on it would read about -3,595 s after the backward
    // jump.
    vi.setSystemTime(Date.now() + jump)
    vi.advanceTimersByTime(5_000)
    expect(onLimit).not.toHaveBeenCalled()
    expect(clock.elapsedMilliseconds).toBeGreaterThanOrEqual(10_000)
    expect(clock.elapsedMilliseconds).toBeLessThan(10_100)
    expect(seconds.every((s) => s >= 0)).toBe(true)
    vi.advanceTimersByTime(5_100)
    expect(onLimit).toHaveBeenCalledOnce()
  })

  it('has no limit without recordSeconds and reports each new second', () => {
    const { clock, onLimit, seconds } = clockWith(undefined)
    clock.start()
    vi.advanceTimersByTime(120_000)
    expect(onLimit).not.toHaveBeenCalled()
    expect(seconds.slice(0, 3)).toEqual([1, 2, 3])
    expect(seconds.at(-1)).toBe(120)
  })
})

it.each([
  { ms: 0, text: '0:00' },
  { ms: 5_000, text: '0:05' },
  { ms: 754_000, text: '12:34' },
  { ms: 3_723_000, text: '1:02:03' },
  { ms: 999, text: '0:00' },
])('recordingTimeText($ms) is $text', ({ ms, text }) => expect(recordingTimeText(ms)).toBe(text))
