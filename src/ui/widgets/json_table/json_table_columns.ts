/** One record of the table: text keys to any JSON value. */
export type JsonRecord = Record<string, unknown>

/** Every key of every record, in the order in which keys are first met. */
export function extractColumnHeaders(dataList: readonly JsonRecord[]): string[] {
  const headers = new Set<string>()
  for (const record of dataList) for (const key of Object.keys(record)) headers.add(key)
  return [...headers]
}

/** The cell text: empty for a missing key or null, else the value's text form (objects and lists as JSON). */
export function getFormattedValue(record: JsonRecord, header: string): string {
  const value = record[header]
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}
