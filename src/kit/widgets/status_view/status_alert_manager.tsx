import { type ReactNode, useSyncExternalStore } from 'react'
import { createRoot } from 'react-dom/client'
import { rootErrorHooks } from '@/utils/error_scope'

interface Entry {
  id: number
  child: ReactNode
}

let shown: Entry | undefined
let nextId = 1
let hostMounted = false
const listeners = new Set<() => void>()

function publish(next: Entry | undefined): void {
  shown = next
  for (const listener of listeners) listener()
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** The overlay layer over every page; it does not belong to the page that showed the overlay. */
function StatusAlertHost() {
  const entry = useSyncExternalStore(subscribe, () => shown)
  return entry ? <div key={entry.id}>{entry.child}</div> : null
}

function mountHost(): void {
  if (hostMounted) return
  hostMounted = true
  const host = document.createElement('div')
  host.dataset.testid = 'status_alert.host'
  document.body.append(host)
  createRoot(host, rootErrorHooks).render(<StatusAlertHost />)
}

/** Keeps at most one status overlay on screen. */
export const StatusAlertManager = {
  get isVisible(): boolean {
    return shown !== undefined
  },

  /** Puts `child` on screen unless an overlay is visible; returns the entry's id, or undefined when dropped. */
  createView({ child }: { child: ReactNode }): number | undefined {
    if (shown) return undefined
    mountHost()
    const id = nextId
    nextId += 1
    publish({ id, child })
    return id
  },

  /** Removes the overlay now shown, if any. */
  dismiss(): void {
    if (shown) publish(undefined)
  },

  /** Whether the entry `id` is still the one on screen. */
  isShowing(id: number | undefined): boolean {
    return id !== undefined && shown?.id === id
  },
}
