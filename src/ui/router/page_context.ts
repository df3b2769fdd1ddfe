import { createContext, useContext, useEffect, useMemo, useRef } from 'react'
import { MyRouterOption, type RouteParams } from './my_router_option'
import { type BackHandler, type PageEntry, pageStack } from './page_stack'

/** What every page component receives; `params` is built by its row's rule. */
export type PageProps = { option: MyRouterOption; params?: RouteParams }

export interface PageHandle {
  option: MyRouterOption
  /** Closes this page; `result` goes to the opener's callback. */
  close(result?: unknown): void
  isTop: boolean
}

interface PageContextValue {
  entry: PageEntry | undefined
  isTop: boolean
}

export const PageContext = createContext<PageContextValue>({ entry: undefined, isTop: true })

const detachedOption = new MyRouterOption('')

/** The page that the calling component is drawn in. Outside any page, `close` closes the top page. */
export function usePage(): PageHandle {
  const { entry, isTop } = useContext(PageContext)
  return useMemo(
    () => ({
      option: entry?.option ?? detachedOption,
      close: (result?: unknown) => {
        const page = entry ?? pageStack.top
        if (page) pageStack.close(page, result)
      },
      isTop,
    }),
    [entry, isTop],
  )
}

/** Lets the page handle the system back itself: `handler` returns true when it did. */
export function useSystemBack(handler: BackHandler): void {
  const { entry } = useContext(PageContext)
  const latest = useRef(handler)
  useEffect(() => {
    latest.current = handler
  })
  useEffect(() => {
    if (!entry) return
    const registered: BackHandler = () => latest.current()
    entry.backHandlers.push(registered)
    return () => {
      const index = entry.backHandlers.indexOf(registered)
      if (index >= 0) entry.backHandlers.splice(index, 1)
    }
  }, [entry])
}
