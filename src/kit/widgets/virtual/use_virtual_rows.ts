import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual'
import { type Key, type RefObject, useCallback, useLayoutEffect, useRef, useState } from 'react'
import { nearestScroller, useScrollParent } from './scroll_parent'

/**
 * How many rows stand in for the screen while the scroll element has no size (a covered page, a test DOM): enough
 * for a first screen, never the whole reply.
 */
export const UNSIZED_ROWS = 40
const OVERSCAN = 6

export type VirtualRowsOptions = {
  count: number
  /** Size of row `index` along the axis before it is measured. */
  estimate: (index: number) => number
  horizontal?: boolean
  rowKey?: (index: number) => Key
  /** How far into the container the first row begins. */
  startOffset?: number
  /** The element that scrolls; by default the `ScrollParent` above, or else the nearest scrolling ancestor. */
  scrollRef?: RefObject<HTMLElement | null>
}

export type VirtualRows = {
  virtualizer: Virtualizer<HTMLElement, HTMLElement>
  /** The element that holds the rows; its own start is the rows' origin. */
  containerRef: RefObject<HTMLDivElement | null>
  /** Where row `start` sits inside the container. */
  offsetOf: (start: number) => number
}

/** Where `el` begins inside the scrolled content of `scroller`. */
function startWithin(el: HTMLElement, scroller: HTMLElement, horizontal: boolean): number {
  const [a, b] = [el.getBoundingClientRect(), scroller.getBoundingClientRect()]
  return horizontal ? a.left - b.left + scroller.scrollLeft : a.top - b.top + scroller.scrollTop
}

/** A virtualizer over the rows of a list that lies anywhere inside its scroll element. */
export function useVirtualRows({
  count,
  estimate,
  horizontal = false,
  rowKey,
  startOffset = 0,
  scrollRef,
}: VirtualRowsOptions): VirtualRows {
  const parent = useScrollParent()
  const containerRef = useRef<HTMLDivElement>(null)
  const unsized = useRef(true)
  const [margin, setMargin] = useState(0)
  const estimateRef = useRef(estimate)
  estimateRef.current = estimate

  const scrollElement = useCallback((): HTMLElement | null => {
    const named = (scrollRef ?? parent)?.current
    if (named) return named
    return containerRef.current && nearestScroller(containerRef.current, horizontal)
  }, [scrollRef, parent, horizontal])

  const unsizedRect = () => {
    const extent = UNSIZED_ROWS * estimateRef.current(0)
    return horizontal ? { width: extent, height: 0 } : { width: 0, height: extent }
  }

  const measureMargin = (scroller: HTMLElement | null) => {
    const list = containerRef.current
    if (!list || !scroller || unsized.current) return
    const next = Math.round(startWithin(list, scroller, horizontal) + startOffset)
    setMargin((shown) => (shown === next ? shown : next))
  }

  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    horizontal,
    overscan: OVERSCAN,
    scrollMargin: margin,
    getScrollElement: scrollElement,
    estimateSize: useCallback((index: number) => estimateRef.current(index), []),
    getItemKey: rowKey,
    // Until the scroll element is measured, a window's worth of rows.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    // Without a size (display: none, or a DOM that lays nothing out) a screen's worth of rows stands in.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        const wasUnsized = unsized.current
        unsized.current = (horizontal ? rect.width : rect.height) === 0
        report(unsized.current ? unsizedRect() : rect)
        if (!wasUnsized || unsized.current) return
        // Rows drawn while the list had no size kept their old sizes, and its offset read 0 meanwhile: read both
        // again now that it has a size.
        for (const el of instance.elementsCache.values()) {
          const box = el.getBoundingClientRect()
          instance.resizeItem(instance.indexFromElement(el), Math.round(horizontal ? box.width : box.height))
        }
        instance.scrollElement?.dispatchEvent(new Event('scroll'))
      }),
    observeElementOffset: (instance, report) =>
      observeElementOffset(instance, (offset, isScrolling) => {
        // A hidden scroll element reads 0; its offset is read again once it has a size.
        if (unsized.current) return
        measureMargin(instance.scrollElement)
        report(offset, isScrolling)
      }),
    // A row of an unsized list measures 0: it keeps the size it had.
    measureElement: (el, entry, instance) => {
      if (!unsized.current) return measureElement(el, entry, instance)
      const index = instance.indexFromElement(el)
      return instance.measurementsCache[index]?.size ?? estimateRef.current(index)
    },
  })

  useLayoutEffect(() => measureMargin(virtualizer.scrollElement))
  const offsetOf = (start: number) => start - margin
  return { virtualizer, containerRef, offsetOf }
}
