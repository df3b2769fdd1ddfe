import { z } from 'zod'
import { textField } from '@/common/entity/json_fields'
import { jsonRecord } from '@/common/entity/record_json'

const ScanResultSchema = z.object({ type: textField, value: textField })

/** The content of a desktop sign-in code. */
export type ScanResultEntity = z.infer<typeof ScanResultSchema>

export const ScanResultEntity = jsonRecord(ScanResultSchema)

/** The connection id of a scanned desktop sign-in code; nothing when the text is not an object with a text "value". */
export function readConnectionId(scanned: string): string | undefined {
  try {
    const decoded: unknown = JSON.parse(scanned)
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return undefined
    return ScanResultEntity.fromJson(decoded).value ?? undefined
  } catch {
    return undefined
  }
}
