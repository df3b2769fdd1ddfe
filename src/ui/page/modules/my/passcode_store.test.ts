/*
 * Checks how stored passcode texts are classified and whether a drawn pattern matches them. Both
 * tables feed raw texts through readStoredPasscode, while the middle test makes a real digest and
 * follows it through reading and matching.
 */
import { digestPattern, matchesStored, readStoredPasscode } from './passcode_store'

describe('the stored pattern', () => {
  // Texts with "[" must parse to a non-empty integer array, so '[]' and '{"a":[1]}' both fail. A
  // digest needs 64 hex digits at its end: 31 repeats of 'ab' give 62 and read as none, 32 give
  // 64.
  it.each([
    { text: '', kind: 'none' },
    { text: '[0,1,2]', kind: 'pattern', pattern: [0, 1, 2] },
    { text: '[x', kind: 'none' },
    { text: '[0,"1"]', kind: 'none' },
    { text: '[0.5]', kind: 'none' },
    { text: '[]', kind: 'none' },
    { text: '{"a":[1]}', kind: 'none' },
    // Without "[", only a digest of the form this app writes is a set pattern.
    { text: 'not a digest', kind: 'none' },
    { text: 'pbkdf2-sha256$0$00$00', kind: 'none' },
    { text: `pbkdf2-sha256$100000$00ff$${'ab'.repeat(31)}`, kind: 'none' },
    { text: `pbkdf2-sha1$100000$00ff$${'ab'.repeat(32)}`, kind: 'none' },
    { text: `pbkdf2-sha256$100000$00ff$${'ab'.repeat(32)}$`, kind: 'none' },
    { text: `pbkdf2-sha256$100000$00ff$${'ab'.repeat(32)}`, kind: 'digest' },
  ])('"$text" reads as $kind', ({ text, kind, pattern }) => {
    const stored = readStoredPasscode(text)
    expect(stored.kind).toBe(kind)
    if (pattern) expect(stored).toEqual({ kind, pattern })
  })

  it('keeps a salted digest without "[" that matches only the same pattern in the same order', async () => {
    const digest = await digestPattern([0, 1, 2])
    // A "[" would send the digest down the JSON branch, where it would read as none.
    expect(digest).not.toContain('[')
    expect(digest).not.toContain('0,1,2')
    // Each call draws a new random salt, so digests can't be compared as texts; matchesStored must
    // reuse the stored salt.
    expect(await digestPattern([0, 1, 2])).not.toBe(digest)
    const stored = readStoredPasscode(digest)
    expect(stored.kind).toBe('digest')
    expect(await matchesStored(stored, [0, 1, 2])).toBe(true)
    expect(await matchesStored(stored, [2, 1, 0])).toBe(false)
    expect(await matchesStored(stored, [0, 1, 2, 5])).toBe(false)
  })

  it.each([
    { stored: '[0,1,2]', drawn: [0, 1, 2], matches: true },
    { stored: '[0,1,2]', drawn: [2, 1, 0], matches: false },
    { stored: '', drawn: [4], matches: false },
    { stored: 'not a digest', drawn: [4], matches: false },
    { stored: 'pbkdf2-sha256$0$00$00', drawn: [4], matches: false },
  ])('"$stored" against $drawn: $matches', async ({ stored, drawn, matches }) => {
    expect(await matchesStored(readStoredPasscode(stored), drawn)).toBe(matches)
  })
})
