import { z } from 'zod'
import { integerField, numberField, textField } from '../common/entity/json_fields'
import type { SqlRow, SqlValue } from '../platform/sqlite/sqlite_driver'

/** "ID" and "upid" stay numbers: the database stores them as REAL and the picker's answer rule reads them. */
export const cacheValueSchema = z.object({
  ID: numberField,
  bangdingbiaozhi: textField,
  name: textField,
  bianma: textField,
  orderindex: integerField,
  upid: numberField,
})

const num = (v: SqlValue | undefined): number | null => (typeof v === 'number' ? v : null)
const text = (v: SqlValue | undefined): string | null => (v === null || v === undefined ? null : String(v))

/** One dictionary row. "iD" and "upid" are floating-point ids: pass them on through floatText. */
export class CacheValue {
  constructor(
    public iD: number | null = null,
    public bangdingbiaozhi: string | null = null,
    public name: string | null = null,
    public bianma: string | null = null,
    public orderindex: number | null = null,
    public upid: number | null = null,
  ) {}

  static fromJson(json: unknown): CacheValue {
    const r = cacheValueSchema.parse(json)
    return new CacheValue(r.ID, r.bangdingbiaozhi, r.name, r.bianma, r.orderindex, r.upid)
  }

  /** A row of t_dictionary as SQLite gives it back. */
  static fromRow(row: SqlRow): CacheValue {
    return new CacheValue(
      num(row.id),
      text(row.bangdingbiaozhi),
      text(row.name),
      text(row.bianma),
      num(row.orderindex),
      num(row.upid),
    )
  }

  /** The row map; "iD" fills the column id. */
  toMap(): Record<string, SqlValue> {
    return {
      iD: this.iD,
      bangdingbiaozhi: this.bangdingbiaozhi,
      name: this.name,
      bianma: this.bianma,
      orderindex: this.orderindex,
      upid: this.upid,
    }
  }
}
