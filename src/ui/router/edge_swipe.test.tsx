/*
 * Drives the edge swipe with hand-made touch events, first against listenForEdgeSwipe with a mock
 * callback, then through a rendered navigator with the platform forced to iOS or Android. The
 * events go to window, where both the direct tests and the navigator listen. The platform override
 * is module state, so it is cleared after each navigator test.
 */
import { act } from '@testing-library/react'
import { appEvents } from '@/platform/app_events'
import { setPlatformForTests } from '@/platform/platform'
import { dialogStack } from './dialog_stack'
import { navigate, renderNavigator, stackPaths } from './__fixtures__/render_navigator'
import { listenForEdgeSwipe } from './edge_swipe'
import { MyRouterOption } from './my_router_option'
import { pageStack } from './page_stack'

type Point = { x: number; y: number }

/**
 * Builds a plain Event and defines the two touch lists on it, with just the coordinates that the
 * listener reads. `touches` holds the fingers still down and `changed` those that the event is
 * about, so a lift has an empty first list.
 */
function touch(type: string, touches: Point[], changed: Point[] = touches): void {
  const event = new Event(type)
  const list = (points: Point[]) => points.map((p) => ({ clientX: p.x, clientY: p.y }))
  Object.defineProperties(event, {
    touches: { value: list(touches) },
    changedTouches: { value: list(changed) },
  })
  window.dispatchEvent(event)
}

/** One finger from `from` to `to`, lifted there (the screen is jsdom's 1024 px wide). */
function swipe(from: Point, to: Point): void {
  touch('touchstart', [from])
  touch('touchmove', [to])
  touch('touchend', [], [to])
}

describe('listenForEdgeSwipe', () => {
  // At 1024 px wide a swipe must cover 256 px. From 5 to 400 is 395 px, and the 40 px of drift is
  // under 395 × 0.6 = 237, so it fires; from 5 to 200 is only 195. The downward case covers 295 px
  // but drifts 400, over its limit of 177.
  it.each([
    { name: 'from the edge far to the right', from: { x: 5, y: 300 }, to: { x: 400, y: 340 }, fires: true },
    { name: 'from the middle of the screen', from: { x: 200, y: 300 }, to: { x: 700, y: 300 }, fires: false },
    { name: 'not far enough', from: { x: 5, y: 300 }, to: { x: 200, y: 300 }, fires: false },
    { name: 'mostly downwards', from: { x: 5, y: 100 }, to: { x: 300, y: 500 }, fires: false },
    { name: 'to the left', from: { x: 20, y: 300 }, to: { x: 0, y: 300 }, fires: false },
  ])('a swipe $name fires: $fires', ({ from, to, fires }) => {
    const onSwipe = vi.fn()
    const stop = listenForEdgeSwipe(window, onSwipe)
    swipe(from, to)
    stop()
    // The same swipe after stop() must add no call; a listener left behind would make the count 2
    // in the firing case.
    swipe(from, to)
    expect(onSwipe).toHaveBeenCalledTimes(fires ? 1 : 0)
  })

  it('ignores a second finger and a cancelled touch', () => {
    const onSwipe = vi.fn()
    const stop = listenForEdgeSwipe(window, onSwipe)
    touch('touchstart', [
      { x: 5, y: 300 },
      { x: 500, y: 300 },
    ])
    // This lift is 395 px from the first finger, far enough to fire if the two-finger start had
    // been remembered.
    touch('touchend', [], [{ x: 400, y: 300 }])
    touch('touchstart', [{ x: 5, y: 300 }])
    // The cancel clears the remembered start, so the lift that follows has nothing to measure
    // from.
    touch('touchcancel', [])
    touch('touchend', [], [{ x: 400, y: 300 }])
    stop()
    expect(onSwipe).not.toHaveBeenCalled()
  })
})

describe('the navigator on iOS', () => {
  afterEach(() => setPlatformForTests(undefined))

  it('closes the open dialog, then the top page, and never leaves the app', async () => {
    setPlatformForTests('ios')
    const exit = vi.spyOn(appEvents, 'exitApp')
    renderNavigator()
    await navigate(() => void pageStack.push(new MyRouterOption('/contacts'), <div />))
    act(() => void dialogStack.open(() => <div />))
    const back = () => act(() => swipe({ x: 3, y: 300 }, { x: 500, y: 320 }))

    // Three swipes in a row: the first takes only the dialog and leaves both pages, the second
    // takes the top page, and the third finds a single page and changes nothing.
    back()
    expect([dialogStack.size, stackPaths()]).toEqual([0, ['/start', '/contacts']])
    back()
    expect(stackPaths()).toEqual(['/start'])
    back()
    expect(stackPaths()).toEqual(['/start'])
    expect(exit).not.toHaveBeenCalled()
  })

  it('is not listened for elsewhere', async () => {
    setPlatformForTests('android')
    renderNavigator()
    await navigate(() => void pageStack.push(new MyRouterOption('/contacts'), <div />))
    act(() => swipe({ x: 3, y: 300 }, { x: 500, y: 320 }))
    expect(stackPaths()).toEqual(['/start', '/contacts'])
  })
})
