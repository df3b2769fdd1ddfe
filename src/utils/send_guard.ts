import { useState } from 'react'

/**
 * Keeps a submit from running twice: a press while one runs does nothing, and every end of the run (a reply, a
 * failure, a dropped reply, a throw) clears the busy flag again.
 */
export class SendGuard {
  private running = false

  /** `onBusy` hears each change of the flag, to show and clear a busy overlay. */
  constructor(private readonly onBusy: (busy: boolean) => void = () => {}) {}

  get busy(): boolean {
    return this.running
  }

  /** Runs `send` unless a run is under way; resolves with its result, or undefined for an ignored press. */
  readonly run = async <T>(send: () => Promise<T>): Promise<T | undefined> => {
    if (this.running) return undefined
    this.setRunning(true)
    try {
      return await send()
    } finally {
      this.setRunning(false)
    }
  }

  private setRunning(running: boolean): void {
    this.running = running
    this.onBusy(running)
  }
}

/** The calling page's send guard; `busy` redraws the page, for `<ProgressDialog loading={busy} />`. */
export function useSendGuard(): { busy: boolean; run: SendGuard['run'] } {
  const [busy, setBusy] = useState(false)
  const [guard] = useState(() => new SendGuard(setBusy))
  return { busy, run: guard.run }
}
