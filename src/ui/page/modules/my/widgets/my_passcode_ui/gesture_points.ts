/** One grid point, or the finger's position (index -1), in the control's own coordinates. */
export class Point {
  isSelect = false
  constructor(
    public x: number,
    public y: number,
    public index: number,
  ) {}
}

/** The nine points, row by row: point i sits in column i mod 3 and row i div 3, at odd sixths of the side. */
export function buildPoints(size: number): Point[] {
  return Array.from({ length: 9 }, (_, i) => {
    const column = i % 3
    const row = Math.floor(i / 3)
    return new Point(((2 * column + 1) * size) / 6, ((2 * row + 1) * size) / 6, i)
  })
}

/** Half the side of a point's square hit zone: the ring's outer edge. */
export const hitHalfWidth = (ringRadius: number, ringWidth: number): number => ringRadius + ringWidth / 2

/** The first band of the three (0, 1, 2) that holds `value`, edges included. */
const band = (centres: readonly number[], half: number, value: number): number =>
  centres.findIndex((centre) => centre - half <= value && value <= centre + half)

/**
 * The point whose square zone the finger is in, or undefined. Where zones overlap the lower column and the lower
 * row win.
 */
export function pointAt(points: readonly Point[], half: number, fx: number, fy: number): Point | undefined {
  const column = band(
    [0, 1, 2].map((c) => points[c]!.x),
    half,
    fx,
  )
  const row = band(
    [0, 1, 2].map((r) => points[3 * r]!.y),
    half,
    fy,
  )
  if (column < 0 || row < 0) return undefined
  return points[column + 3 * row]
}

/** The finger position held inside the control, so the trailing line never leaves it. */
export const clampToLayer = (x: number, y: number, width: number, height: number): [number, number] => [
  Math.min(Math.max(x, 0), width),
  Math.min(Math.max(y, 0), height),
]
