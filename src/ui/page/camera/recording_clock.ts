/** How often the clock looks at the time while recording. */
const TICK_MS = 50

type ClockEvents = {
  /** Called when the whole seconds of recorded time change. */
  onSecond(elapsedMilliseconds: number): void
  /** Called once when the recorded time reaches the limit. */
  onLimit(): void
}

/**
 * Recorded time: the time since the start, paused stretches left out. It reads the monotonic clock, which a
 * correction of the phone's time does not move.
 */
export class RecordingClock {
  private startedAt: number | undefined
  private pausedAt: number | undefined
  private pausedTotal = 0
  private timer: ReturnType<typeof setInterval> | undefined
  private lastSecond = 0

  constructor(
    private readonly limitMilliseconds: number | undefined,
    private readonly events: ClockEvents,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get elapsedMilliseconds(): number {
    if (this.startedAt === undefined) return 0
    return (this.pausedAt ?? this.now()) - this.startedAt - this.pausedTotal
  }

  get isPaused(): boolean {
    return this.pausedAt !== undefined
  }

  start(): void {
    this.startedAt = this.now()
    this.timer = setInterval(() => this.tick(), TICK_MS)
  }

  pause(): void {
    if (this.startedAt !== undefined && this.pausedAt === undefined) this.pausedAt = this.now()
  }

  resume(): void {
    if (this.pausedAt === undefined) return
    this.pausedTotal += this.now() - this.pausedAt
    this.pausedAt = undefined
  }

  /** Ends the ticking; the recorded time stays readable. */
  stop(): void {
    clearInterval(this.timer)
    this.timer = undefined
    this.pause()
  }

  private tick(): void {
    const elapsed = this.elapsedMilliseconds
    const second = Math.floor(elapsed / 1000)
    if (second !== this.lastSecond) {
      this.lastSecond = second
      this.events.onSecond(elapsed)
    }
    if (this.limitMilliseconds !== undefined && elapsed >= this.limitMilliseconds) {
      this.stop()
      this.events.onLimit()
    }
  }
}

/** 5 s reads 0:05, 754 s reads 12:34, 3723 s reads 1:02:03. */
export function recordingTimeText(milliseconds: number): string {
  const hours = Math.floor(milliseconds / 3_600_000)
  const minutes = Math.floor(milliseconds / 60_000) % 60
  const seconds = Math.floor(milliseconds / 1000) % 60
  const two = (n: number) => (n < 10 ? `0${n}` : String(n))
  return `${hours > 0 ? `${hours}:${two(minutes)}` : minutes}:${two(seconds)}`
}
