/** One label of a host name: letters, digits and inner hyphens. */
const HOST_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/
const IPV6_LITERAL = /^\[[0-9A-Fa-f:.]+\]$/
const PORT = /^\d{1,5}$/

function isIpv4(address: string): boolean {
  const parts = IPV4.exec(address)
  return parts !== null && parts.slice(1).every((part) => Number(part) <= 255)
}

/**
 * True for a host name or an IP literal. The API client writes the address straight into its base URL, so
 * anything that would change the URL's path, query, fragment, user or port ("/", "?", "#", "@", ":", blanks)
 * is refused.
 */
export function isPlatformAddress(address: string): boolean {
  if (address.length === 0 || address.length > 253) return false
  if (IPV6_LITERAL.test(address)) return true
  if (/^[\d.]+$/.test(address)) return isIpv4(address)
  return address.split('.').every((label) => HOST_LABEL.test(label))
}

/** True for a decimal port from 1 to 65535. */
export function isPlatformPort(port: string): boolean {
  return PORT.test(port) && Number(port) >= 1 && Number(port) <= 65535
}
