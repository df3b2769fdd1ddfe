import { type InfoValidate } from './info_entity'

/**
 * A validator over the item's text (a missing value reads as the empty text): `refusal` gives the warning to show
 * under the row, or null when the text passes.
 */
export function warnWhen(refusal: (text: string) => string | null): InfoValidate {
  return (item) => {
    const warningText = refusal(typeof item.value === 'string' ? item.value : '')
    if (warningText === null) return true
    item.showWarning?.(true, { warningText })
    return false
  }
}

/** A missing or empty value shows `warning`; any other text the one `check` gives for a value it refuses. */
export const required = (
  warning: string,
  check: (text: string) => string | null = () => null,
): InfoValidate => warnWhen((text) => (text === '' ? warning : check(text)))

const ID_15 = /^[1-9]\d{7}((0\d)|(1[0-2]))(([012]\d)|3[01])\d{3}$/
const ID_18 = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([012]\d)|3[01])\d{3}([0-9Xx])$/
const REGION_CODES = new Set(
  '11 12 13 14 15 21 22 23 31 32 33 34 35 36 37 41 42 43 44 45 46 50 51 52 53 54 61 62 63 64 65 71 81 82 91'.split(
    ' ',
  ),
)
const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARACTERS = '10X98765432'

/** The check character of an 18-character number (ISO 7064 MOD 11-2 over its first 17 digits). */
function checkCharacter(number: string): string {
  const sum = CHECK_WEIGHTS.reduce((total, weight, i) => total + weight * Number(number[i]), 0)
  return CHECK_CHARACTERS[sum % 11]!
}

/** A resident ID-card number of 15 or 18 characters, blanks around it and the case of its "x" aside. */
export function isIdCardNumber(text: string): boolean {
  const number = text.trim().toUpperCase()
  if (number.length === 15) return ID_15.test(number)
  if (number.length !== 18 || !ID_18.test(number)) return false
  return REGION_CODES.has(number.slice(0, 2)) && number[17] === checkCharacter(number)
}

const MOBILE = /^((13[0-9])|(14[57])|(15[0-35-9])|(16[6])|(17[0135-8])|(18[0-9])|(19[189]))\d{8}$/

/** A mobile number of 11 digits with one of the carriers' prefixes, nothing before or after it. */
export const isMobileNumber = (number: string): boolean => MOBILE.test(number)
