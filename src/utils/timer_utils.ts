/**
 * Reports ticks to a single callback, counting up from 0 or down from a total in milliseconds.
 * Both modes share the interval, the active flag and the periodic handle, so one instance runs one
 * of them at a time and a start during a run does nothing. A count-down may end with a one-off
 * timeout for a rest shorter than the interval. The callback has to be set before the start, or
 * the first report, made inside the start call, is lost.
 */
export type OnTimerTickCallback = (value: number) => void

const DEFAULT_INTERVAL = 1000

/** A periodic timer reporting ticks as a running clock or as a count-down to zero. */
export class TimerUtils {
  private timer: ReturnType<typeof setInterval> | undefined
  private remainder: ReturnType<typeof setTimeout> | undefined
  private active = false
  private interval: number
  /**
   * Also holds what is left: each count-down period lowers it, so a count-down started after a
   * cancel goes on from there, and one that ran out does not start again.
   */
  private totalTime: number | undefined
  private onTick: OnTimerTickCallback | undefined

  constructor({ interval = DEFAULT_INTERVAL, totalTime }: { interval?: number; totalTime?: number } = {}) {
    this.interval = interval
    this.totalTime = totalTime
  }

  get isActive(): boolean {
    return this.active
  }

  setInterval(milliseconds: number): void {
    this.interval = milliseconds > 0 ? milliseconds : DEFAULT_INTERVAL
  }

  setOnTimerTickCallback(callback: OnTimerTickCallback): void {
    this.onTick = callback
  }

  startTimer(): void {
    // The constructor takes the interval as given, unlike setInterval, so a zero or negative one
    // can get here and starts nothing.
    if (this.active || this.interval <= 0) return
    this.active = true
    this.doCallback(0)
    const startedAt = Date.now()
    let ticks = 0
    // With an interval of 1000, a callback held up until 3500 after tick 1 reports max(2, 3) = 3;
    // the max keeps the count rising.
    this.timer = setInterval(() => {
      // A late period reports the whole periods passed since the start.
      ticks = Math.max(ticks + 1, Math.floor((Date.now() - startedAt) / this.interval))
      this.doCallback(ticks)
    }, this.interval)
  }

  startCountDown(): void {
    if (this.totalTime === undefined) throw new Error('TimerUtils: a count-down needs a total time')
    if (this.active || this.interval <= 0 || this.totalTime <= 0) return
    this.active = true
    this.doCallback(this.totalTime)
    // A fixed copy, so that a setInterval call during the run changes neither the period nor the
    // step.
    const interval = this.interval
    this.timer = setInterval(() => {
      const left = (this.totalTime ?? 0) - interval
      this.totalTime = left
      if (left >= interval) {
        this.doCallback(left)
      } else if (left === 0) {
        this.doCallback(0)
        this.cancel()
      } else if (left < 0) {
        this.finish()
      } else {
        // Only the periodic part stops; the timer stays active until the rest has passed, so a
        // start in between is still ignored.
        this.stopPeriodic()
        this.remainder = setTimeout(() => this.finish(), left)
      }
    }, interval)
  }

  cancel(): void {
    this.stopPeriodic()
    clearTimeout(this.remainder)
    this.remainder = undefined
    this.active = false
  }

  private finish(): void {
    this.remainder = undefined
    this.totalTime = 0
    // The flag is still set while the callback hears 0, so a start made from inside it is ignored.
    this.doCallback(0)
    this.cancel()
  }

  private stopPeriodic(): void {
    clearInterval(this.timer)
    this.timer = undefined
  }

  private doCallback(value: number): void {
    this.onTick?.(value)
  }
}
