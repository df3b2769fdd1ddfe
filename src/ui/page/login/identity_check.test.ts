/*
 * Pins down when two ID-card numbers count as the same.
 */
import { isSameIdCard } from './identity_check'

// Two blank texts are equal after trimming, yet must not match, since no number was expected.
it.each([
  { expected: '11010519491231002x', entered: ' 11010519491231002X ', same: true },
  { expected: '110105194912310021', entered: '110105194912310022', same: false },
  { expected: undefined, entered: '110105194912310021', same: false },
  { expected: '', entered: '', same: false },
  { expected: '   ', entered: '   ', same: false },
])('$expected vs $entered -> $same', ({ expected, entered, same }) =>
  expect(isSameIdCard(expected, entered)).toBe(same),
)
