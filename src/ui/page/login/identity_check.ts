const normalised = (idCard: string): string => idCard.toUpperCase().trim()

/** True when both numbers are present and equal apart from letter case and surrounding blanks. */
export function isSameIdCard(expected: string | undefined, entered: string): boolean {
  if (!expected || normalised(expected) === '') return false
  return normalised(expected) === normalised(entered)
}
