import SparkMD5 from 'spark-md5'

type Formatter = (value: unknown) => unknown

export type JoinMapOptions = {
  separator?: string
  entrySeparator?: string
  keyFormatter?: Formatter
  valueFormatter?: Formatter
}

const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g

/** The text with every lone surrogate replaced by U+FFFD, so that it can be written as UTF-8 (and escaped). */
export const wellFormed = (text: string): string => text.replace(LONE_SURROGATE, '\ufffd')

/** Text form of a value; an absent value is "null". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function entriesOf(map: ReadonlyMap<string, unknown> | Record<string, unknown>): Array<[string, unknown]> {
  return map instanceof Map ? [...map.entries()] : Object.entries(map)
}

export class ValueUtils {
  static joinMap(
    map: ReadonlyMap<string, unknown> | Record<string, unknown> | null | undefined,
    { separator = '&', entrySeparator = '=', keyFormatter, valueFormatter }: JoinMapOptions = {},
  ): string {
    if (!map) return ''
    return entriesOf(map)
      .map(([key, value]) => {
        const k = keyFormatter ? keyFormatter(key) : key
        const v = valueFormatter ? valueFormatter(value) : value
        return valueText(k) + entrySeparator + valueText(v)
      })
      .join(separator)
  }

  /** MD5 of the text's UTF-8 bytes, 32 lowercase hex digits. */
  static generateMd5(text: string): string {
    return SparkMD5.hash(text)
  }

  /** ".JPG" for "a/b.jpg"; empty without a dot or when the only dot starts the path. */
  static getSuffix(path: string | null | undefined): string {
    if (!path) return ''
    const dot = path.lastIndexOf('.')
    return dot <= 0 ? '' : path.slice(dot).toUpperCase()
  }

  /** Server fields filled with "null" (any case) show as empty text. */
  static formatString(text: string | null | undefined): string {
    if (!text || text.toUpperCase() === 'NULL') return ''
    return text
  }
}

const DATA_UNITS = ['B', 'KB', 'MB', 'GB']

/** A byte count for display: "1.5KB". */
export function convertDataUnit(size?: number | null): string {
  return convertUnit(size, 1024, DATA_UNITS)
}

/** Divides by `base` while a larger unit follows; two decimals at most, at least one. */
export function convertUnit(size: number | null | undefined, base: number, units: readonly string[]): string {
  let value = size ?? 0
  let unit = ''
  for (let i = 0; i < units.length; i++) {
    unit = units[i] ?? ''
    if (value < base) break
    if (i < units.length - 1) value /= base
  }
  const rounded = roundHalfAwayFromZero(value * 100) / 100
  const text = String(rounded)
  return `${/[.eE]/.test(text) || !Number.isFinite(rounded) ? text : `${text}.0`}${unit}`
}

const roundHalfAwayFromZero = (x: number): number => Math.sign(x) * Math.round(Math.abs(x))
