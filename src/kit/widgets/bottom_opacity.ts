/** y of the cubic curve (0,0) (x1,y1) (x2,y2) (1,1) at the point whose x is `x`, found by bisection. */
function cubic(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3
  let low = 0
  let high = 1
  for (let i = 0; i < 40; i += 1) {
    const mid = (low + high) / 2
    if (at(x1, x2, mid) < x) low = mid
    else high = mid
  }
  return at(y1, y2, (low + high) / 2)
}

/** Opacity of an app bar's tab row: the fast-out-slow-in curve taken over the interval 0.25 to 1.0. */
export function bottomRowOpacity(bottomOpacity: number): number {
  if (bottomOpacity >= 1) return 1
  const t = (bottomOpacity - 0.25) / 0.75
  return t <= 0 ? 0 : cubic(0.4, 0, 0.2, 1, t)
}
