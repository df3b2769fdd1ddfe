/** Connecting and each wait for reply data get 120 s; sending a body has no limit. */
export interface HttpLimits {
  /** Browser: no byte moved for this long, in either direction. */
  stallMs: number
  /** Device: the native connect time-out. */
  connectMs: number
  /** Device: the native read time-out, restarted by every piece of reply data. */
  readMs: number
}

declare global {
  interface Window {
    /** Test builds only: shorter limits, set before the app's scripts run. */
    __httpLimits?: Partial<HttpLimits>
  }
}

const LIMIT_MS = 120_000

export function httpLimits(): HttpLimits {
  const test = import.meta.env.VITE_DEV_PAGES === '1' ? window.__httpLimits : undefined
  return {
    stallMs: test?.stallMs ?? LIMIT_MS,
    connectMs: test?.connectMs ?? LIMIT_MS,
    readMs: test?.readMs ?? LIMIT_MS,
  }
}
