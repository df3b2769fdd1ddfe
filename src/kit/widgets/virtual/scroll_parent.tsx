import { createContext, type ReactNode, type RefObject, useContext } from 'react'

const ScrollParentContext = createContext<RefObject<HTMLElement | null> | null>(null)

/** Names the element that scrolls the virtual lists inside it. */
export function ScrollParent({
  scrollRef,
  children,
}: {
  scrollRef: RefObject<HTMLElement | null>
  children: ReactNode
}) {
  return <ScrollParentContext.Provider value={scrollRef}>{children}</ScrollParentContext.Provider>
}

/** The scroll element a `ScrollParent` above names, if any. */
export const useScrollParent = () => useContext(ScrollParentContext)

const canScroll = (el: HTMLElement, horizontal: boolean) => {
  const overflow = getComputedStyle(el)[horizontal ? 'overflowX' : 'overflowY']
  return overflow === 'auto' || overflow === 'scroll'
}

const overflows = (el: HTMLElement, horizontal: boolean) =>
  horizontal ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight

/**
 * The nearest ancestor that may scroll along the axis and whose content overflows it (a box that only grows with
 * its content never scrolls); else the nearest that may scroll; else the document's scrolling element.
 */
export function nearestScroller(el: HTMLElement, horizontal: boolean): HTMLElement | null {
  let first: HTMLElement | null = null
  for (let at = el.parentElement; at; at = at.parentElement) {
    if (!canScroll(at, horizontal)) continue
    if (overflows(at, horizontal)) return at
    first ??= at
  }
  return first ?? (document.scrollingElement as HTMLElement | null)
}
