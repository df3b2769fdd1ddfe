/*
 * Checks that hashing and checking agree, and that damaged stored texts give false instead of an
 * exception.
 */
import { checkPassword, hashPassword } from './password'

describe('password digests', () => {
  const stored = hashPassword('907158')

  it('salts each digest and checks the password it was made from', () => {
    expect(hashPassword('907158')).not.toBe(stored)
    expect(stored).not.toContain('907158')
    expect(checkPassword('907158', stored)).toBe(true)
    expect(checkPassword('907159', stored)).toBe(false)
  })

  // The last case is valid hex but decodes to 8 bytes, not 32; `timingSafeEqual` would throw on
  // unequal lengths.
  it.each(['', 'nocolon', 'salt:', ':abcd', 'salt:zz', `salt:${'ab'.repeat(8)}`])(
    'refuses the malformed stored text %j',
    (malformed) => expect(checkPassword('907158', malformed)).toBe(false),
  )
})
