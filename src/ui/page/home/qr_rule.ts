/** The code that only leads to the app download. */
export const APP_DOWNLOAD_GUID = 'guid=d56b7172-a159-443a-8471-908a502b7aba'

/**
 * The checkpoint id of a scanned code: the raw text after the first "guid=", up to the next one; nothing for an
 * empty text, a text without "guid=" or the app-download code.
 */
export function qrPointId(text: string): string | undefined {
  if (!text || !text.includes('guid=') || text.includes(APP_DOWNLOAD_GUID)) return undefined
  return text.split('guid=')[1]
}
