export type Point = { x: number; y: number }
export type Size = { width: number; height: number }

/** Two presses at most this far apart make a double tap. */
const DOUBLE_TAP_MS = 200

/** The picture viewer's zoom (1 or 2, toggled by a double tap) and its pan, kept inside the viewer. */
export class ZoomPan {
  scale = 1
  offset: Point = { x: 0, y: 0 }
  private lastPressTime: number | undefined
  private pressPosition: Point | undefined
  private offsetAtPress: Point | undefined

  /** A press at a position in the viewer's own coordinates, at a time in milliseconds. */
  press(position: Point, now: number): void {
    this.pressPosition = position
    this.offsetAtPress = this.offset
    const double = this.lastPressTime !== undefined && now - this.lastPressTime <= DOUBLE_TAP_MS
    this.lastPressTime = now
    if (!double) return
    this.scale = this.scale === 1 ? 2 : 1
    this.offset =
      this.scale === 2
        ? { x: -(position.x * (this.scale - 1)), y: -(position.y * (this.scale - 1)) }
        : { x: 0, y: 0 }
    this.offsetAtPress = this.offset
  }

  /** A drag to a position; the picture's corner never leaves the enlarged bounds of the screen. */
  move(position: Point, screen: Size): void {
    if (this.scale === 1 || !this.pressPosition || !this.offsetAtPress) return
    const clamp = (value: number, extent: number) => Math.min(0, Math.max(-extent * (this.scale - 1), value))
    this.offset = {
      x: clamp(this.offsetAtPress.x + position.x - this.pressPosition.x, screen.width),
      y: clamp(this.offsetAtPress.y + position.y - this.pressPosition.y, screen.height),
    }
  }
}
