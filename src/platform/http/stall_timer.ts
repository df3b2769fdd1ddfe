/**
 * Aborts a request once no byte has moved for `ms`: the wait to connect and the wait for the reply are limited, a
 * long upload that keeps sending is not.
 */
export class StallTimer {
  private readonly controller = new AbortController()
  private timer: ReturnType<typeof setTimeout> | undefined
  readonly signal = this.controller.signal
  fired = false

  constructor(private readonly ms: number) {
    this.restart()
  }

  /** Some bytes moved: the wait starts again. */
  readonly restart = (): void => {
    clearTimeout(this.timer)
    this.timer = setTimeout(() => {
      this.fired = true
      this.controller.abort()
    }, this.ms)
  }

  stop(): void {
    clearTimeout(this.timer)
  }
}
