import { floatText } from './number_text'

it.each([
  [5, '5.0'],
  [0, '0.0'],
  [-3, '-3.0'],
  [5.25, '5.25'],
  [116.39739, '116.39739'],
  [0.1 + 0.2, '0.30000000000000004'],
])('floatText(%d) is %s', (n, text) => expect(floatText(n)).toBe(text))
