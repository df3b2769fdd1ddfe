/** The one console writer of the app. Lines that the app specifies are printed as given, without a prefix. */
export function log(line: string): void {
  console.log(line)
}

/** Error lines go to the same console; kept apart so tests can tell them from plain lines. */
export function logError(line: string): void {
  console.error(line)
}

/** Printed in place of a reply, whose values stay out of the log: "{Code, Message, Value}". */
export const replyKeys = (reply: unknown): string =>
  reply !== null && typeof reply === 'object' ? `{${Object.keys(reply).join(', ')}}` : typeof reply
