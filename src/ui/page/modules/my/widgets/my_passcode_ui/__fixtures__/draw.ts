import { fireEvent } from '@testing-library/react'

type Spot = readonly [number, number]

/** One finger down at the first spot, moved through every spot, lifted at the last. */
export function drawThrough(surface: Element, spots: readonly Spot[], pointerId = 1): void {
  const at = ([clientX, clientY]: Spot) => ({ pointerId, clientX, clientY })
  fireEvent.pointerDown(surface, at(spots[0]!))
  for (const spot of spots) fireEvent.pointerMove(surface, at(spot))
  fireEvent.pointerUp(surface, at(spots.at(-1)!))
}

/** The centre of grid point `index` of a control of side `size`. */
export const centreOf = (size: number, index: number): Spot => [
  ((2 * (index % 3) + 1) * size) / 6,
  ((2 * Math.floor(index / 3) + 1) * size) / 6,
]

/** Draws the pattern through the points' centres. */
export const drawPattern = (surface: Element, size: number, pattern: readonly number[]): void =>
  drawThrough(
    surface,
    pattern.map((i) => centreOf(size, i)),
  )
