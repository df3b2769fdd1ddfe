/*
 * Tests the delayed action on its own, then the refresh wrappers built on it. Fake timers let the
 * 2 s waits pass at once, and the captured log lines show whether an action got past its wait.
 * Pull-ups are played as touch events on the scroll element, and the footer's data-status tells
 * which stage the gesture reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { captureLogLines } from '@/utils/__fixtures__/log_lines'
import { RefreshContent, RefreshGridContent, RefreshListContent } from './refresh_content'
import { REFRESH_DELAY_MS, useDelayedAction } from './refresh_delay'

let lines: string[]
beforeEach(() => {
  // The fake clock must be in place before an action starts, because its wait calls setTimeout at
  // that moment.
  vi.useFakeTimers()
  lines = captureLogLines()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Renders the hook and hands back its action. */
function delayed(line: string, handler?: () => void) {
  // Probe assigns this while rendering, so it is set as soon as render returns; the check below
  // also narrows the type.
  let action: (() => Promise<void>) | undefined
  function Probe() {
    action = useDelayedAction(line, handler)
    return null
  }
  const view = render(<Probe />)
  if (!action) throw new Error('not rendered')
  return { action, view }
}

describe('the 2-second rule', () => {
  it('waits 2 s, logs, calls the handler once and settles then, not when the handler’s work ends', async () => {
    // The handler starts work that never finishes and returns undefined, so the action can settle
    // only by its own timer.
    const neverEnding = vi.fn(() => void new Promise(() => {}))
    const { action } = delayed('refresh data', neverEnding)
    let settled = false
    void action().then(() => (settled = true))
    // The clock stops at 1999 ms, where nothing may have happened yet; the single millisecond
    // further down completes the wait. The async form also lets pending promise callbacks run.
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS - 1))
    expect(neverEnding).not.toHaveBeenCalled()
    expect(settled).toBe(false)
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(neverEnding).toHaveBeenCalledTimes(1)
    expect(settled).toBe(true)
    expect(lines).toEqual(['refresh data'])
  })

  it('without a handler still settles after 2 s, so the indicator always ends', async () => {
    const { action } = delayed('load data')
    let settled = false
    void action().then(() => (settled = true))
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS))
    expect(settled).toBe(true)
    expect(lines).toEqual(['load data'])
  })

  it('calls nothing when the wrapper went away during the wait', async () => {
    const handler = vi.fn()
    const { action, view } = delayed('refresh data', handler)
    void action()
    // Unmounting does not clear the timer. It still fires, but the action finds the mounted flag
    // false and returns before logging or calling the handler.
    view.unmount()
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS))
    expect(handler).not.toHaveBeenCalled()
  })
})

describe('pull-up load', () => {
  /** jsdom lays nothing out: the list is at its end when scrollTop + clientHeight reaches scrollHeight. */
  function pullUp(element: HTMLElement, distance: number) {
    // The footer counts half the finger's travel and needs more than 60: a pull of 200 gives 100
    // and loads on release, while a pull of 40 gives 20 and falls back to idle.
    fireEvent.touchStart(element, { touches: [{ clientY: 400 }] })
    fireEvent.touchMove(element, { touches: [{ clientY: 400 - distance }] })
    fireEvent.touchEnd(element, { touches: [] })
  }
  // The test id sits on the outer frame; its first child is the scroll element on which the footer
  // listens for touches.
  const scroller = () => screen.getByTestId('list').firstElementChild as HTMLElement

  it('loads once after a long pull-up and closes the footer when the 2 s end', async () => {
    const onLoad = vi.fn()
    render(
      <RefreshListContent
        testId="list"
        buildItem={(i) => <div>row {i}</div>}
        itemCount={3}
        isOnRefresh={false}
        isOnLoad
        onLoad={onLoad}
      />,
    )
    pullUp(scroller(), 200)
    expect(screen.getByTestId('refresh.footer')).toHaveAttribute('data-status', 'loading')
    // This second pull begins while the status is loading, so the footer records no start position
    // and ignores it; hence the single call expected below.
    pullUp(scroller(), 200)
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS))
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect(lines).toEqual(['load data'])
    expect(screen.getByTestId('refresh.footer')).toHaveAttribute('data-status', 'idle')
  })

  it('does not load on a short pull, nor by itself on reaching the end', async () => {
    const onLoad = vi.fn()
    render(
      <RefreshListContent
        testId="list"
        buildItem={(i) => <div>row {i}</div>}
        itemCount={1}
        isOnRefresh={false}
        isOnLoad
        onLoad={onLoad}
      />,
    )
    pullUp(scroller(), 40)
    fireEvent.scroll(scroller())
    // Waiting ten times the delay would let any load started by the short pull or the scroll event
    // show up.
    await act(() => vi.advanceTimersByTimeAsync(10 * REFRESH_DELAY_MS))
    expect(onLoad).not.toHaveBeenCalled()
  })

  it('has no footer when loading is off', () => {
    render(
      <RefreshListContent testId="list" buildItem={() => null} itemCount={0} isOnRefresh isOnLoad={false} />,
    )
    expect(screen.queryByTestId('refresh.footer')).toBeNull()
  })
})

describe('content', () => {
  it('shows the header child above rows 0 to count - 1', () => {
    render(
      <RefreshListContent
        buildItem={(i) => <div>row {i}</div>}
        itemCount={3}
        headerChild={<div>head</div>}
        isOnRefresh
        isOnLoad={false}
      />,
    )
    // Matches come back in document order, so comparing the texts also proves that the header
    // comes first.
    expect(screen.getAllByText(/^(head|row \d)$/).map((n) => n.textContent)).toEqual([
      'head',
      'row 0',
      'row 1',
      'row 2',
    ])
  })

  it('lays out 5 tiles 2 to a row as square tiles', () => {
    render(
      <RefreshGridContent
        buildItem={(i) => <span>tile {i}</span>}
        itemCount={5}
        crossAxisCount={2}
        isOnRefresh
        isOnLoad={false}
      />,
    )
    const tiles = screen.getAllByTestId('refresh.tile')
    expect(tiles).toHaveLength(5)
    // With no layout in jsdom, the column template stands as the evidence for two tiles to a row.
    expect(tiles[0]?.parentElement).toHaveStyle({ gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' })
  })

  it('keeps the page content of a single-view wrapper', () => {
    render(
      <RefreshContent isOnRefresh={false}>
        <p>body</p>
      </RefreshContent>,
    )
    expect(screen.getByText('body')).toBeInTheDocument()
  })
})
