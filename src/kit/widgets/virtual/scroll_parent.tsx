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

const scrolls = (el: HTMLElement, horizontal: boolean) => {
  const overflow = getComputedStyle(el)[horizontal ? 'overflowX' : 'overflowY']
  return overflow === 'auto' || overflow === 'scroll'
}

/** The nearest ancestor that scrolls along the axis, or the document's scrolling element. */
export function nearestScroller(el: HTMLElement, horizontal: boolean): HTMLElement | null {
  for (let at = el.parentElement; at; at = at.parentElement) if (scrolls(at, horizontal)) return at
  return (document.scrollingElement as HTMLElement | null) ?? null
}
