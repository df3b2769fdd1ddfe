const WEEK_DAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/**
 * The patrol week days as shown: "0" to "6" named "星期日" to "星期六", each followed by ","; empty parts are
 * dropped and any other part is kept as sent ("1,2,3" → "星期一,星期二,星期三,").
 */
export function weekDaysText(days: string | null | undefined): string {
  return (days ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => `${/^[0-6]$/.test(part) ? WEEK_DAYS[Number(part)] : part},`)
    .join('')
}

/** A figure with its unit; no figure, no text. */
export const withUnit = (value: number | string | null | undefined, unit: string): string =>
  value == null ? '' : `${value}${unit}`

/** The validity period: start and end joined by "-", either missing as empty. */
export const periodText = (start: string | null | undefined, end: string | null | undefined): string =>
  `${start ?? ''}-${end ?? ''}`
