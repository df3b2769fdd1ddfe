/** Logical size and pixel ratio of the screen, as the window reports them. */
export interface ScreenMetrics {
  width: number
  height: number
  pixelRatio: number
}

/** The design frame: 1080 by 1920 pixels at density 3. */
const DESIGN_SHORT_SIDE = 1080

const windowMetrics = (): ScreenMetrics => ({
  width: window.innerWidth,
  height: window.innerHeight,
  pixelRatio: window.devicePixelRatio || 1,
})

let readMetrics: () => ScreenMetrics = windowMetrics
const named = new Map<string, number>()

function namedSize(name: string, design: number): number {
  let size = named.get(name)
  if (size === undefined) {
    size = Dimens.getSize(design)
    named.set(name, size)
  }
  return size
}

/** Design sizes of the 1080x1920 frame, scaled to this screen by its physical short side. */
export const Dimens = {
  getSize(size: number): number {
    const { width, height, pixelRatio } = readMetrics()
    // Before the first layout the window has no size yet.
    if (width === 0 || height === 0) return size * pixelRatio
    return (size * pixelRatio * Math.min(width, height)) / DESIGN_SHORT_SIDE
  },
  get dp8() {
    return namedSize('dp8', 8)
  },
  get dp16() {
    return namedSize('dp16', 16)
  },
  get dp48() {
    return namedSize('dp48', 48)
  },
  get dp56() {
    return namedSize('dp56', 56)
  },
  get icon96() {
    return namedSize('icon96', 96)
  },
  get fontSize13() {
    return namedSize('fontSize13', 13)
  },
  get fontSize15() {
    return namedSize('fontSize15', 15)
  },
  /** Tests give their own screen (undefined restores the window's) and start with no named size computed. */
  setScreenMetricsForTests(metrics: ScreenMetrics | undefined): void {
    readMetrics = metrics ? () => metrics : windowMetrics
    named.clear()
  },
}
