import { z } from 'zod'

const ScanResultSchema = z.object({ type: z.string().nullish(), value: z.string().nullish() })

/** The content of a desktop sign-in code. */
export type ScanResultEntity = z.infer<typeof ScanResultSchema>

export const ScanResultEntity = {
  /** Throws when the object holds a value of another kind. */
  fromJson: (json: unknown): ScanResultEntity => ScanResultSchema.parse(json),
  toJson: (e: ScanResultEntity) => ({ type: e.type, value: e.value }),
}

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
