/** A reply counts as accepted only when "Success" is 1, or, in a reply without "Success", when "Code" is 1. */
export const isAccepted = (reply: Record<string, unknown>): boolean =>
  'Success' in reply ? reply.Success === 1 : reply.Code === 1
