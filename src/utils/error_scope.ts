import { type RootOptions } from 'react-dom/client'
import { logError } from '@/utils/log'

const EXCEPTION_PREFIX = '##Tovin_Exception##'

function errorText(error: unknown): string {
  try {
    return String(error)
  } catch {
    return Object.prototype.toString.call(error)
  }
}

/** The one report of an uncaught error: a single console line, without the stack. */
export function reportError(error: unknown): void {
  logError(`${EXCEPTION_PREFIX}${errorText(error)}`)
}

/**
 * Routes every uncaught error of timers, callbacks and promises to `reportError`, instead of the browser's own
 * report. Returns the uninstall (for tests).
 */
export function installErrorScope(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault()
    reportError(event.error ?? event.message)
  }
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault()
    reportError(event.reason)
  }
  target.addEventListener('error', onError)
  target.addEventListener('unhandledrejection', onRejection)
  return () => {
    target.removeEventListener('error', onError)
    target.removeEventListener('unhandledrejection', onRejection)
  }
}

/** React's own reports of render errors replaced by the same line; a page's boundary keeps the rest running. */
export const rootErrorHooks: RootOptions = {
  onUncaughtError: (error) => reportError(error),
  onCaughtError: (error) => reportError(error),
  onRecoverableError: (error) => reportError(error),
}
