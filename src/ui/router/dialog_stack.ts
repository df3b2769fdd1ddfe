import { type ReactNode } from 'react'

export type CloseDialog = () => void

export interface DialogEntry {
  id: number
  render: (close: CloseDialog) => ReactNode
  close: CloseDialog
  onSystemBack?: () => void
  /** Asked before the system back closes the dialog; false keeps it open, and the back is taken all the same. */
  allowSystemBack?: () => boolean
}

export type DialogOptions = Pick<DialogEntry, 'onSystemBack' | 'allowSystemBack'>

type Listener = () => void

/** The open modal dialogs, bottom first. A tap outside a dialog never closes it; the system back does. */
class DialogStack {
  private entries: readonly DialogEntry[] = []
  private readonly listeners = new Set<Listener>()
  private nextId = 1

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getEntries = (): readonly DialogEntry[] => this.entries

  get size(): number {
    return this.entries.length
  }

  /** Opens a dialog; the returned function closes it (a second call does nothing). */
  open(render: DialogEntry['render'], options: DialogOptions = {}): CloseDialog {
    const entry: DialogEntry = {
      id: this.nextId++,
      render,
      close: () => this.remove(entry),
      ...options,
    }
    this.entries = [...this.entries, entry]
    this.emit()
    return entry.close
  }

  /** The system back closes the top dialog without running its buttons' handlers, unless the dialog refuses. */
  dismissTop(): boolean {
    const top = this.entries.at(-1)
    if (!top) return false
    if (top.allowSystemBack && !top.allowSystemBack()) return true
    this.remove(top)
    top.onSystemBack?.()
    return true
  }

  resetForTests(): void {
    this.entries = []
    this.emit()
  }

  private remove(entry: DialogEntry): void {
    if (!this.entries.includes(entry)) return
    this.entries = this.entries.filter((e) => e !== entry)
    this.emit()
  }

  private emit(): void {
    for (const listener of this.listeners) listener()
  }
}

export const dialogStack = new DialogStack()
