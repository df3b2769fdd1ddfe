/** One row of the table: column titles to any JSON value, in the row's own key order. */
export type JsonRecord = ReadonlyMap<string, unknown>

/** The rows of a table as it reads them: each row made when it is drawn, and the columns known beforehand. */
export interface TableRows {
  readonly length: number
  row(index: number): JsonRecord
  /** Every key of every row, in the order in which keys are first met. */
  headers(): string[]
}

/** Rows of a list of records. */
export const tableRowsOf = (list: readonly JsonRecord[]): TableRows => ({
  get length() {
    return list.length
  },
  row: (index) => list[index]!,
  headers: () => extractColumnHeaders(list),
})

/** Every key of every row, in the order in which keys are first met. */
export function extractColumnHeaders(dataList: readonly JsonRecord[]): string[] {
  const headers = new Set<string>()
  for (const record of dataList) for (const key of record.keys()) headers.add(key)
  return [...headers]
}

/** The cell text: empty for a missing key or null, else the value's text form (objects and lists as JSON). */
export function getFormattedValue(record: JsonRecord, header: string): string {
  const value = record.get(header)
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}
