import { launcher } from '@/platform/launcher'
import { reportError } from './error_scope'

export type PhoneScheme = 'tel' | 'sms'

/**
 * The link of a phone number: the number as stored, percent-encoded so that server text cannot add parts to the
 * link ("123?body=…" stays one number), a leading "+" kept. No number gives the bare scheme.
 */
export function phoneLink(scheme: PhoneScheme, number: string | null | undefined): string {
  const text = number ?? ''
  const plus = text.startsWith('+') ? '+' : ''
  return `${scheme}:${plus}${encodeURIComponent(text.slice(plus.length))}`
}

/**
 * Hands the link to the phone without waiting. A link no app takes goes to the error scope as "Could not launch "
 * and its scheme: the number stays out of the log.
 */
export function doCall(link: string): void {
  const scheme = link.slice(0, link.indexOf(':') + 1)
  void launcher
    .launch(link)
    .catch(() => false)
    .then((launched) => {
      if (!launched) reportError(new Error(`Could not launch ${scheme}`))
    })
}
