import { valueText } from '@/utils/value_utils'
import { type RouteParams } from './my_router_option'

type Params = RouteParams | null | undefined

/** A text parameter; anything else (absent, a number, an object) is undefined. */
export function paramText(params: Params, key: string): string | undefined {
  const value = params?.[key]
  return typeof value === 'string' ? value : undefined
}

/** A finite number parameter; anything else is undefined. */
export function paramNumber(params: Params, key: string): number | undefined {
  const value = params?.[key]
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/** The JSON object a value holds as text (or the object itself); undefined for anything else. */
export function readJsonObject(value: unknown): Record<string, unknown> | undefined {
  let decoded = value
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  return decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)
    ? (decoded as Record<string, unknown>)
    : undefined
}

/** The JSON object held under `key`, as a server menu's "params" text holds its router parameters. */
export function paramJson(params: Params, key: string): Record<string, unknown> | undefined {
  return readJsonObject(params?.[key])
}

/** The "title" member of the "params" JSON object, turned into text; undefined when there is none. */
export function paramsTitle(params: Params): string | undefined {
  const title = paramJson(params, 'params')?.title
  return title === undefined || title === null ? undefined : valueText(title)
}
