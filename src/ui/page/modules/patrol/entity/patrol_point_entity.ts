import { z } from 'zod'
import { anyField, floatingField, integerField, textField as text } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

const PatrolPointSchema = z.object({
  ID: text,
  Code: text,
  Name: text,
  JingDu: floatingField,
  WeiDu: floatingField,
  Address: text,
  Remark: text,
  PreUrl: text,
  ImageSrc: text,
  ObjectID: text,
  TypeID: text,
  TypeNmae: text,
  CodeUrl: text,
  ObImageSrc: text,
  CreateUserID: floatingField,
  CreateUserName: text,
  CreateDeptID: floatingField,
  CreateDeptName: text,
  CreateDate: text,
  CreateDeptFullID: text,
})

/** One patrol point; its numbers are held as floating-point text (126 → "126.0"). */
export type PatrolPointEntity = z.infer<typeof PatrolPointSchema>
export const PatrolPointEntity = jsonRecord(PatrolPointSchema)

/** What the point calls read of their reply: "Success", and "Value" as it came (a list, or one point). */
const PointReplySchema = z.object({ Success: integerField, Value: anyField })

const isEmptyReply = (json: unknown): boolean => json == null || json === ''

const isObject = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The point list's reply: null when empty; `points` only when "Value" is a list. */
export function readPointList(
  json: unknown,
): { Success?: number | null; points?: PatrolPointEntity[] } | null {
  if (isEmptyReply(json)) return null
  const { Success, Value } = PointReplySchema.parse(json)
  return { Success, points: Array.isArray(Value) ? Value.map(PatrolPointEntity.fromJson) : undefined }
}

/** One point's reply: null when empty; `point` only when "Value" is a point object. */
export function readPoint(json: unknown): { Success?: number | null; point?: PatrolPointEntity } | null {
  if (isEmptyReply(json)) return null
  const { Success, Value } = PointReplySchema.parse(json)
  return { Success, point: isObject(Value) ? PatrolPointEntity.fromJson(Value) : undefined }
}
