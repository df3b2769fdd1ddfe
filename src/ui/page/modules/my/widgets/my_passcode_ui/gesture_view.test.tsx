/*
 * Tests the pattern control from its hit-test arithmetic up to whole drawings. The drawing tests
 * render it with side 600, send pointer events to its surface, and compare the reported pattern
 * with the points marked as selected in the DOM. Client coordinates serve directly as control
 * coordinates, which holds while the control's box starts at 0,0. The last group covers what the
 * owner can do through the ref, the settings fixed at the first render, and the delayed clearing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { buildPoints, hitHalfWidth, pointAt } from './gesture_points'
import { type GestureState, GestureView, type GestureViewProps } from './gesture_view'
import { centreOf, drawThrough } from './__fixtures__/draw'

describe('the hit test', () => {
  // 30 + 4 / 2 = 32, the same half-width the control gets from its default ring settings.
  const h = hitHalfWidth(30, 4)

  // At size 600 the centres lie at 100, 300 and 500, so the first zone spans 68 to 132 and 200
  // falls in a gap. At size 150 they lie at 25, 75 and 125, so the first two bands, -7 to 57 and
  // 43 to 107, both hold 50.
  it.each([
    { size: 600, spot: [100, 100], index: 0 },
    { size: 600, spot: [300, 500], index: 7 },
    { size: 600, spot: [100 + 32, 100 - 32], index: 0, name: 'a corner of the zone' },
    { size: 600, spot: [100 + 32.01, 100], index: undefined, name: 'just outside the zone' },
    { size: 600, spot: [200, 200], index: undefined, name: 'between the zones' },
    { size: 150, spot: [50, 25], index: 0, name: 'overlapping bands: the lower column wins' },
    { size: 150, spot: [50, 50], index: 0, name: 'overlapping bands: the lower row wins' },
  ])('size $size, finger at $spot: $index $name', ({ size, spot, index }) => {
    expect(pointAt(buildPoints(size), h, spot[0]!, spot[1]!)?.index).toBe(index)
  })

  it('takes the ring radius and half the ring width as half-width', () => {
    expect(hitHalfWidth(30, 4)).toBe(32)
    expect(hitHalfWidth(35, 2)).toBe(36)
  })
})

function renderGesture(props: Partial<GestureViewProps> = {}) {
  const onPanUp = vi.fn()
  const onPanDown = vi.fn()
  const ref = createRef<GestureState>()
  const view = render(<GestureView ref={ref} size={600} onPanUp={onPanUp} onPanDown={onPanDown} {...props} />)
  return { onPanUp, onPanDown, ref, view, surface: screen.getByTestId('gesture_view') }
}

/**
 * Indexes come back in grid order, not in the order drawn. The dot after "point" in the expression
 * keeps the enclosing "gesture_view.points" group out.
 */
const selected = () =>
  screen
    .getAllByTestId(/^gesture_view\.point\./)
    .filter((p) => p.dataset.selected === 'true')
    .map((p) => Number(p.dataset.testid!.split('.').at(-1)))

describe('drawing', () => {
  // Points are selected by the positions actually sent, so a jump from 0 to 2 does not add 1. The
  // fine line to 7 crosses the middle row near x = 200, in the gap between points 3 and 4.
  it.each([
    { name: 'through 0, 1, 2', spots: [0, 1, 2].map((i) => centreOf(600, i)), pattern: [0, 1, 2] },
    { name: 'jumping from 0 to 2', spots: [centreOf(600, 0), centreOf(600, 2)], pattern: [0, 2] },
    {
      name: 'straight from 0 to 7, finely',
      spots: Array.from({ length: 21 }, (_, k) => [100 + (200 * k) / 20, 100 + (400 * k) / 20] as const),
      pattern: [0, 7],
    },
    { name: 'back over 0, then 3', spots: [0, 1, 0, 3].map((i) => centreOf(600, i)), pattern: [0, 1, 3] },
    {
      name: 'from outside every zone into 4 only',
      spots: [[200, 200], centreOf(600, 4)] as const,
      pattern: [4],
    },
  ])('$name reports $pattern', ({ spots, pattern }) => {
    const { onPanUp, onPanDown } = renderGesture()
    drawThrough(screen.getByTestId('gesture_view'), spots)
    expect(onPanDown).toHaveBeenCalledTimes(1)
    expect(onPanUp).toHaveBeenCalledExactlyOnceWith(pattern)
    // The pattern is sorted in a copy to fit the grid order of `selected`; the default text sort
    // is enough for single digits.
    expect(selected()).toEqual([...pattern].sort())
  })

  it('reports nothing and draws no line for a tap or a drag that touches no zone', () => {
    const { onPanUp, surface } = renderGesture()
    // This is the centre of point 0, yet nothing is selected: a touch-down does no hit test, only
    // a move does.
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 100, clientY: 100 })
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 100, clientY: 100 })
    drawThrough(surface, [
      [200, 200],
      [400, 200],
    ])
    expect(onPanUp).not.toHaveBeenCalled()
    expect(screen.queryByTestId('gesture_view.lines')).toBeNull()
  })

  it('ignores a second finger while the first one draws', () => {
    const { onPanUp, surface } = renderGesture()
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 100, clientY: 100 })
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 100, clientY: 100 })
    // 500,500 is the centre of point 8, so accepting this finger would report [0, 8], and
    // accepting its lift would end the drawing early.
    fireEvent.pointerDown(surface, { pointerId: 2, clientX: 500, clientY: 500 })
    fireEvent.pointerMove(surface, { pointerId: 2, clientX: 500, clientY: 500 })
    fireEvent.pointerUp(surface, { pointerId: 2, clientX: 500, clientY: 500 })
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: 100, clientY: 100 })
    expect(onPanUp).toHaveBeenCalledExactlyOnceWith([0])
  })

  it('ends the trailing line on the border while the finger is outside', () => {
    const { surface } = renderGesture()
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 100, clientY: 100 })
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: 100, clientY: 100 })
    // Clamping to the 600 square turns -50,900 into 0,600.
    fireEvent.pointerMove(surface, { pointerId: 1, clientX: -50, clientY: 900 })
    const trail = screen.getByTestId('gesture_view.trail')
    expect([trail.getAttribute('x2'), trail.getAttribute('y2')]).toEqual(['0', '600'])
    // On the lift the trailing line shrinks to the last point.
    fireEvent.pointerUp(surface, { pointerId: 1, clientX: -50, clientY: 900 })
    expect([trail.getAttribute('x2'), trail.getAttribute('y2')]).toEqual(['100', '100'])
  })

  it('clears a finished pattern at the next touch-down and calls onPanDown', () => {
    const { surface, onPanDown } = renderGesture()
    drawThrough(surface, [centreOf(600, 0), centreOf(600, 1)])
    expect(selected()).toEqual([0, 1])
    fireEvent.pointerDown(surface, { pointerId: 1, clientX: 10, clientY: 10 })
    expect(selected()).toEqual([])
    expect(screen.queryByTestId('gesture_view.lines')).toBeNull()
    expect(onPanDown).toHaveBeenCalledTimes(2)
  })
})

describe('the owner and the settings', () => {
  it('repaints in a colour set through the ref at the next redraw, and clears on demand', () => {
    const { ref, surface } = renderGesture()
    drawThrough(surface, [centreOf(600, 4)])
    // `act` is needed because `clearAllData` triggers a redraw outside an event. Setting the
    // colour alone would not redraw.
    act(() => {
      ref.current!.selectColor = '#E57373'
      ref.current!.clearAllData()
    })
    expect(selected()).toEqual([])
    drawThrough(surface, [centreOf(600, 4)])
    // The first circle is the filled disc; the ring after it carries its colour in `stroke`.
    expect(screen.getByTestId('gesture_view.point.4').querySelector('circle')).toHaveAttribute(
      'fill',
      '#E57373',
    )
  })

  it('keeps the settings it started with when drawn again with others', () => {
    const { view } = renderGesture()
    // Both new values are ignored because the settings were stored in state at the first render.
    view.rerender(<GestureView size={300} unSelectColor="#000000" />)
    expect(screen.getByTestId('gesture_view')).toHaveAttribute('width', '600')
    expect(screen.getByTestId('gesture_view.point.0').querySelector('circle')).toHaveAttribute(
      'fill',
      '#9E9E9E',
    )
  })

  it('clears 500 ms after a pattern with immediatelyClear, and not once it is gone', () => {
    // Fake timers must be in place before the lift, which is what starts the 500 ms timer.
    vi.useFakeTimers()
    try {
      const { surface, view } = renderGesture({ immediatelyClear: true })
      drawThrough(surface, [centreOf(600, 2)])
      act(() => vi.advanceTimersByTime(499))
      expect(selected()).toEqual([2])
      act(() => vi.advanceTimersByTime(1))
      expect(selected()).toEqual([])
      // Leaves a second timer pending, so the count of 0 below proves that unmounting cancels it.
      drawThrough(surface, [centreOf(600, 2)])
      view.unmount()
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      vi.useRealTimers()
    }
  })
})
