import axios from 'axios'

// Addresses carry the token and ID-card numbers in their query: never let one into a failure text.
const ADDRESS = /\b[a-z][a-z0-9+.-]*:\/\/\S*/gi

/** A failure as the text handed to error callbacks and the log. */
export function errorText(e: unknown): string {
  const text = axios.isAxiosError(e)
    ? e.response
      ? `HTTP ${e.response.status}`
      : `${e.code ?? 'ERR_NETWORK'}: ${e.message}`
    : e instanceof Error
      ? e.message
      : String(e)
  return text.replace(ADDRESS, '<address>')
}
