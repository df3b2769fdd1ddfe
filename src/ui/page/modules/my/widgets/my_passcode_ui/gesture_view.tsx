import {
  type PointerEvent,
  type Ref,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
} from 'react'
import { buildPoints, clampToLayer, hitHalfWidth, Point, pointAt } from './gesture_points'

/** What the owning page reaches through the control's `ref`. */
export interface GestureState {
  /** Unselects every point, forgets the pattern and redraws. */
  clearAllData(): void
  /** The colour of selected points and lines; a new value shows at the next redraw. */
  selectColor: string
}

export type GestureViewProps = {
  ref?: Ref<GestureState>
  /** Side of the square control. */
  size: number
  selectColor?: string
  unSelectColor?: string
  ringWidth?: number
  ringRadius?: number
  showUnSelectRing?: boolean
  circleRadius?: number
  lineWidth?: number
  /** Every touch-down, after the control has cleared itself. */
  onPanDown?: () => void
  /** The lift of a pattern of at least one point: the point indexes in the order touched. */
  onPanUp?: (pattern: number[]) => void
  /** Clears the drawing 500 ms after each finished pattern. */
  immediatelyClear?: boolean
  testId?: string
}

const DEFAULTS = {
  selectColor: '#2196F3',
  unSelectColor: '#9E9E9E',
  ringWidth: 4,
  ringRadius: 30,
  showUnSelectRing: true,
  circleRadius: 20,
  lineWidth: 6,
  immediatelyClear: false,
}

const CLEAR_DELAY_MS = 500

/**
 * A 3 × 3 unlock pattern drawn with one finger. The settings are taken once, when the control first shows; a second
 * finger is ignored while the first one draws.
 */
export function GestureView({ ref, testId = 'gesture_view', ...props }: GestureViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const [state] = useState(() => {
    const settings = { ...DEFAULTS, ...withoutUndefined(props) } as typeof DEFAULTS & typeof props
    return {
      settings,
      points: buildPoints(settings.size),
      half: hitHalfWidth(settings.ringRadius, settings.ringWidth),
      selectColor: settings.selectColor,
      selectedPoints: [] as Point[],
      fingerPoint: undefined as Point | undefined,
      pointerId: undefined as number | undefined,
    }
  })
  const clearTimer = useRef<ReturnType<typeof setTimeout>>(undefined)
  useEffect(() => () => clearTimeout(clearTimer.current), [])

  const [handle] = useState<GestureState>(() => ({
    clearAllData() {
      for (const point of state.points) point.isSelect = false
      state.selectedPoints = []
      rebuild()
    },
    get selectColor() {
      return state.selectColor
    },
    set selectColor(color: string) {
      state.selectColor = color
    },
  }))
  useImperativeHandle(ref, () => handle, [handle])

  const { settings, points, selectedPoints, fingerPoint } = state
  const { size } = settings

  const onPointerDown = (e: PointerEvent<SVGSVGElement>) => {
    if (state.pointerId !== undefined) return
    state.pointerId = e.pointerId
    e.currentTarget.setPointerCapture?.(e.pointerId)
    handle.clearAllData()
    settings.onPanDown?.()
  }

  const onPointerMove = (e: PointerEvent<SVGSVGElement>) => {
    if (e.pointerId !== state.pointerId) return
    const box = e.currentTarget.getBoundingClientRect()
    const fx = e.clientX - box.left
    const fy = e.clientY - box.top
    const hit = pointAt(points, state.half, fx, fy)
    if (hit && !hit.isSelect) {
      hit.isSelect = true
      state.selectedPoints.push(hit)
    }
    state.fingerPoint = new Point(fx, fy, -1)
    rebuild()
  }

  const onPointerUp = (e: PointerEvent<SVGSVGElement>) => {
    if (e.pointerId !== state.pointerId) return
    state.pointerId = undefined
    const last = state.selectedPoints.at(-1)
    if (!last) return
    state.fingerPoint = last
    rebuild()
    settings.onPanUp?.(state.selectedPoints.map((p) => p.index))
    if (settings.immediatelyClear) {
      clearTimeout(clearTimer.current)
      clearTimer.current = setTimeout(() => handle.clearAllData(), CLEAR_DELAY_MS)
    }
  }

  // A gesture the browser takes over ends without a pattern.
  const onPointerCancel = (e: PointerEvent<SVGSVGElement>) => {
    if (e.pointerId !== state.pointerId) return
    state.pointerId = undefined
    handle.clearAllData()
  }

  const color = (p: Point) => (p.isSelect ? state.selectColor : settings.unSelectColor)
  const last = selectedPoints.at(-1)
  const trail = fingerPoint ? clampToLayer(fingerPoint.x, fingerPoint.y, size, size) : undefined

  return (
    <svg
      data-testid={testId}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', touchAction: 'none', userSelect: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <g data-testid={`${testId}.points`}>
        {points.map((p) => (
          <g key={p.index} data-testid={`${testId}.point.${p.index}`} data-selected={p.isSelect}>
            <circle cx={p.x} cy={p.y} r={settings.circleRadius} fill={color(p)} />
            {(settings.showUnSelectRing || p.isSelect) && (
              <circle
                cx={p.x}
                cy={p.y}
                r={settings.ringRadius}
                fill="none"
                stroke={color(p)}
                strokeWidth={settings.ringWidth}
              />
            )}
          </g>
        ))}
      </g>
      {last && (
        <g
          data-testid={`${testId}.lines`}
          stroke={state.selectColor}
          strokeWidth={settings.lineWidth}
          strokeLinecap="round"
          fill="none"
        >
          {selectedPoints.slice(1).map((p, i) => (
            <line key={p.index} x1={selectedPoints[i]!.x} y1={selectedPoints[i]!.y} x2={p.x} y2={p.y} />
          ))}
          {trail && (
            <line data-testid={`${testId}.trail`} x1={last.x} y1={last.y} x2={trail[0]} y2={trail[1]} />
          )}
        </g>
      )}
    </svg>
  )
}

/** Settings left out keep their defaults. */
function withoutUndefined<T extends object>(settings: T): Partial<T> {
  return Object.fromEntries(Object.entries(settings).filter(([, v]) => v !== undefined)) as Partial<T>
}
