/*
 * Checks the layout of version 1 identifiers and how the generator's state moves between calls.
 * Time, node and seed are passed in where a fixed result is needed; the helpers cut single fields
 * out of the text to compare two identifiers.
 */
import { Uuid } from './uuid'

const ZERO_NODE = [0, 0, 0, 0, 0, 0]
const timeLow = (id: string) => parseInt(id.slice(0, 8), 16)
/**
 * Characters 19 to 22 hold the variant bits and the sequence; the mask leaves the 14 bits of the
 * sequence.
 */
const clockSeq = (id: string) => parseInt(id.slice(19, 23), 16) & 0x3fff

describe('Uuid', () => {
  it('has the RFC 4122 version 1 text form', () => {
    expect(new Uuid().v1()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
  })

  it('gives the identifier of 1970-01-01 for the zero options', () => {
    // The Gregorian offset in 100 ns ticks is 0x01b21dd213814000: low word first, then 1dd2, then
    // 01b2 with the version digit making it 11b2.
    expect(new Uuid().v1({ mSecs: 0, nSecs: 0, clockSeq: 0, node: ZERO_NODE })).toBe(
      '13814000-1dd2-11b2-8000-000000000000',
    )
  })

  it('takes node and clock sequence from the seed, marking the node random', () => {
    const seed = [0x10, 1, 2, 3, 4, 5, 0xff, 0xfe, ...Array<number>(8).fill(0)]
    const id = new Uuid({ v1rng: () => seed }).v1({ mSecs: 0 })
    expect(id.slice(24)).toBe('110102030405')
    // 0xfffe cut to 14 bits is 0x3ffe. Time 0 equals the generator's initial time, so the sequence
    // is not raised.
    expect(clockSeq(id)).toBe(0x3ffe)
  })

  it('steps one tick within one millisecond', () => {
    const uuid = new Uuid()
    const a = uuid.v1({ mSecs: 1_700_000_000_000 })
    const b = uuid.v1({ mSecs: 1_700_000_000_000 })
    expect(timeLow(b) - timeLow(a)).toBe(1)
  })

  it('raises the clock sequence when the clock goes back', () => {
    const uuid = new Uuid()
    const a = uuid.v1({ mSecs: 1_700_000_000_000 })
    const b = uuid.v1({ mSecs: 1_699_999_999_000 })
    // The mask covers a random sequence of 0x3fff, which wraps to 0.
    expect(clockSeq(b)).toBe((clockSeq(a) + 1) & 0x3fff)
  })

  it('refuses more than 10000 identifiers in one millisecond', () => {
    const uuid = new Uuid()
    expect(() => uuid.v1({ mSecs: 5, nSecs: 10_000 })).toThrow(
      "uuid.v1(): Can't create more than 10M uuids/sec",
    )
  })

  it('seeds each generator from the cryptographic source', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues')
    new Uuid()
    expect(spy).toHaveBeenCalledTimes(1)
    spy.mockRestore()
  })
})
