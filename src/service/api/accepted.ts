/** A reply counts as accepted only when "Success" is 1, or, in a reply without "Success", when "Code" is 1. */
export const isAccepted = (reply: Record<string, unknown>): boolean =>
  'Success' in reply ? reply.Success === 1 : reply.Code === 1

/** A reply read as a record, with whether it was accepted, judged on the reply as sent (a record fills absent keys). */
export type Judged<T> = { record: T; accepted: boolean }

/** Wraps a record reader so that it also judges the raw reply; a reply the reader refuses stays a throw. */
export const judged =
  <T>(read: (raw: unknown) => T) =>
  (raw: unknown): Judged<T> => {
    const record = read(raw)
    return { record, accepted: isAccepted(raw as Record<string, unknown>) }
  }
