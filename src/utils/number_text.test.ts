/*
 * Checks that `floatText` adds ".0" to whole numbers only and keeps every digit of a fraction such
 * as 0.30000000000000004.
 */
import { floatText, withoutPointZero } from './number_text'

it.each([
  [5, '5.0'],
  [0, '0.0'],
  [-3, '-3.0'],
  [5.25, '5.25'],
  [116.39739, '116.39739'],
  [0.1 + 0.2, '0.30000000000000004'],
])('floatText(%d) is %s', (n, text) => expect(floatText(n)).toBe(text))

it.each([
  ['12.0', '12'],
  ['501', '501'],
  ['3.05', '35'],
  ['', ''],
])('withoutPointZero(%s) is %s', (id, text) => expect(withoutPointZero(id)).toBe(text))
