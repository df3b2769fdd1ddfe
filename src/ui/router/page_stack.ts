import { type ReactElement } from 'react'
import { appEvents } from '@/platform/app_events'
import { dialogStack } from './dialog_stack'
import { type MyRouterOption } from './my_router_option'

/** A page's own back handling: true when it handled the back itself. */
export type BackHandler = () => boolean

export interface PageEntry {
  readonly id: number
  readonly option: MyRouterOption
  readonly element: ReactElement
  readonly backHandlers: BackHandler[]
  readonly result: Promise<unknown>
}

interface LiveEntry extends PageEntry {
  settle(result: unknown): void
}

type Listener = () => void

/**
 * The in-memory page stack, bottom first. Covered pages stay mounted; a page's parameters live here only, never in
 * the address bar or the history state.
 */
class PageStack {
  private pages: readonly LiveEntry[] = []
  private readonly listeners = new Set<Listener>()
  private nextId = 1

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getPages = (): readonly PageEntry[] => this.pages

  get top(): PageEntry | undefined {
    return this.pages.at(-1)
  }

  /** Puts a page on top; the promise settles with the value it closes with (undefined without one). */
  push(option: MyRouterOption, element: ReactElement): Promise<unknown> {
    const entry = this.entry(option, element)
    this.pages = [...this.pages, entry]
    this.emit()
    return entry.result
  }

  /** Makes the page the only one on the stack; the removed pages close without a result. */
  replaceAll(option: MyRouterOption, element: ReactElement): Promise<unknown> {
    const removed = this.pages
    const entry = this.entry(option, element)
    this.pages = [entry]
    this.emit()
    for (const page of removed) page.settle(undefined)
    return entry.result
  }

  /** Closing the only page leaves the app, as the system back does there, instead of leaving an empty screen. */
  close(page: PageEntry, result?: unknown): void {
    const live = this.pages.find((p) => p === page)
    if (!live) return
    if (this.pages.length === 1) {
      appEvents.exitApp()
      return
    }
    this.pages = this.pages.filter((p) => p !== live)
    this.emit()
    live.settle(result)
  }

  /** Closes the top page unless it is the only one or handles the back itself; true when the back was taken. */
  maybePop(): boolean {
    const top = this.pages.at(-1)
    if (!top) return false
    if ([...top.backHandlers].reverse().some((handler) => handler())) return true
    if (this.pages.length < 2) return false
    this.close(top)
    return true
  }

  /** The top dialog, else what the top page handles itself, else the top page closes; true when something closed. */
  back(): boolean {
    return dialogStack.dismissTop() || this.maybePop()
  }

  /** The Android back button and the browser's back: `back`, and from the only page the app is left. */
  systemBack(): void {
    if (!this.back()) appEvents.exitApp()
  }

  /** Whether a system back has something to close, so the browser's back must be caught. */
  wantsBack(): boolean {
    return this.pages.length > 1 || dialogStack.size > 0
  }

  resetForTests(): void {
    const removed = this.pages
    this.pages = []
    this.emit()
    for (const page of removed) page.settle(undefined)
  }

  private entry(option: MyRouterOption, element: ReactElement): LiveEntry {
    let settle: (result: unknown) => void = () => {}
    const result = new Promise<unknown>((resolve) => (settle = resolve))
    return { id: this.nextId++, option, element, backHandlers: [], result, settle }
  }

  private emit(): void {
    for (const listener of this.listeners) listener()
  }
}

export const pageStack = new PageStack()
