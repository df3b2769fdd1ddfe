/*
 * Exercises ZoomPan with explicit press times and positions, so the double tap and the pan limits
 * are tested without a clock or a rendered picture.
 */
import { ZoomPan } from './zoom_pan'

const screen = { width: 360, height: 640 }

describe('ZoomPan', () => {
  // At scale 2 the offset is minus the press position, which keeps the point (100, 50) where it
  // was. The third press comes 150 ms after the second and toggles back.
  it('zooms around the second of two presses within 200 ms and back on the next quick press', () => {
    const zoom = new ZoomPan()
    zoom.press({ x: 10, y: 10 }, 0)
    expect(zoom.scale).toBe(1)
    zoom.press({ x: 100, y: 50 }, 150)
    expect(zoom.scale).toBe(2)
    expect(zoom.offset).toEqual({ x: -100, y: -50 })
    zoom.press({ x: 30, y: 30 }, 300)
    expect(zoom.scale).toBe(1)
    expect(zoom.offset).toEqual({ x: 0, y: 0 })
  })

  // The 200 ms limit is inclusive.
  it.each([
    { gap: 200, scale: 2 },
    { gap: 201, scale: 1 },
    { gap: 250, scale: 1 },
  ])('presses $gap ms apart give scale $scale', ({ gap, scale }) => {
    const zoom = new ZoomPan()
    zoom.press({ x: 0, y: 0 }, 1000)
    zoom.press({ x: 0, y: 0 }, 1000 + gap)
    expect(zoom.scale).toBe(scale)
  })

  it('does not move at scale 1', () => {
    const zoom = new ZoomPan()
    zoom.press({ x: 50, y: 50 }, 0)
    zoom.move({ x: 10, y: 90 }, screen)
    expect(zoom.offset).toEqual({ x: 0, y: 0 })
  })

  // Every drag starts from offset (-100, -50). Moving to (90, 40) adds (-10, -10); moving to (400,
  // 400) would give (200, 300), which is clamped to 0.
  it.each([
    { to: { x: 400, y: 400 }, offset: { x: 0, y: 0 } },
    { to: { x: -1000, y: -1000 }, offset: { x: -360, y: -640 } },
    { to: { x: 90, y: 40 }, offset: { x: -110, y: -60 } },
  ])('pans within the enlarged screen: drag to $to', ({ to, offset }) => {
    const zoom = new ZoomPan()
    zoom.press({ x: 100, y: 50 }, 0)
    zoom.press({ x: 100, y: 50 }, 100)
    zoom.move(to, screen)
    expect(zoom.offset).toEqual(offset)
  })
})
