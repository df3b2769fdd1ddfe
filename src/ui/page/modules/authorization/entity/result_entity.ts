import { z } from 'zod'

const ResultSchema = z.object({ state: z.string().nullish(), message: z.string().nullish() })

/** Reply of the desktop sign-in confirmation; "state" is "sucess" (the server's spelling) on success. */
export type ResultEntity = z.infer<typeof ResultSchema>

export const ResultEntity = {
  /** Throws when the reply holds a value of another kind. */
  fromJson: (json: unknown): ResultEntity => ResultSchema.parse(json),
  toJson: (e: ResultEntity) => ({ state: e.state, message: e.message }),
}
