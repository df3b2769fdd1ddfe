import { useEffect, useRef, useState } from 'react'

/** Records a page of a paged server list. */
export const PAGE_SIZE = 20

/** The rows after a reply to `page`: the first page replaces them, a later page is appended. */
export function mergePage<T>(shown: readonly T[] | undefined, page: number, rows: readonly T[]): T[] {
  return page === 1 ? [...rows] : [...(shown ?? []), ...rows]
}

export interface Paging {
  /** Asks for page 1 again: the first load and every pull-down. */
  refresh(): void
  /** Asks for the page after the last one asked for: every pull-up. */
  loadMore(): void
}

/**
 * The page numbers of a list under `RefreshListContent` (`onRefresh={paging.refresh}`, `onLoad={paging.loadMore}`).
 * `request` is given the page and size it asks for; its reply merges by that page (`mergePage`), not by the page
 * asked for last. A page that brings nothing does not set the number back, so the next pull-up asks for the one after.
 */
export function usePaging(request: (page: number, size: number) => void, size = PAGE_SIZE): Paging {
  const latest = useRef(request)
  useEffect(() => {
    latest.current = request
  })
  const [paging] = useState(() => {
    let page = 1
    const ask = (next: number) => {
      page = next
      latest.current(page, size)
    }
    return { refresh: () => ask(1), loadMore: () => ask(page + 1) }
  })
  return paging
}
