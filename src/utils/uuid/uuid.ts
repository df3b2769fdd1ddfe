/*
 * Builds identifiers from a timestamp in 100 ns ticks, a 14-bit clock sequence and a 6-byte node.
 * The constructor draws node and starting sequence from one seed; v1 then compares the requested
 * time with that of the last call, moves the tick or the sequence so that the pair stays new,
 * stores it, and packs the fields into 16 bytes that unparse turns into text.
 */
import { UuidUtil } from './uuid_util'

type Bytes = ArrayLike<number>

export type UuidOptions = {
  /** Source of the 16 seed bytes; the platform's cryptographic generator by default. */
  v1rng?: (...args: unknown[]) => Bytes
  v1rngPositionalArgs?: unknown[]
  v1rngNamedArgs?: Record<string, unknown>
}

export type V1Options = { clockSeq?: number; mSecs?: number; nSecs?: number; node?: Bytes }

/** Milliseconds from the Gregorian epoch (1582-10-15) to 1970-01-01. */
const GREGORIAN_OFFSET = 12219292800000
const TICKS_PER_MS = 10000
const hexOfByte = Array.from({ length: 256 }, (_, b) => b.toString(16).padStart(2, '0'))

/** Time-based (version 1) identifiers of RFC 4122; each generator keeps its own clock state. */
export class Uuid {
  private readonly node: number[]
  private clockSequence: number
  private lastMillis = 0
  private lastTicks = 0

  constructor({ v1rng, v1rngPositionalArgs = [], v1rngNamedArgs }: UuidOptions = {}) {
    // Named arguments travel as one object after the positional ones.
    const args = v1rngNamedArgs ? [...v1rngPositionalArgs, v1rngNamedArgs] : v1rngPositionalArgs
    const seed = Array.from(v1rng ? v1rng(...args) : UuidUtil.cryptoRNG())
    if (seed.length < 16) throw new Error('uuid: the seed needs 16 bytes')
    // Bit 0 of byte 0 marks a random node (RFC 4122 section 4.5).
    this.node = [(seed[0] ?? 0) | 0x01, ...seed.slice(1, 6)]
    this.clockSequence = (((seed[6] ?? 0) << 8) | (seed[7] ?? 0)) & 0x3fff
  }

  v1(options: V1Options = {}): string {
    let clockSeq = options.clockSeq ?? this.clockSequence
    let mSecs = options.mSecs ?? Date.now()
    let nSecs = options.nSecs ?? this.lastTicks + 1
    // The step since the last call in milliseconds, ticks as the fraction: a second call in the
    // same millisecond gives 0.0001, a clock set back gives a negative value.
    const dt = mSecs - this.lastMillis + (nSecs - this.lastTicks) / TICKS_PER_MS
    if (dt < 0 && options.clockSeq === undefined) clockSeq = (clockSeq + 1) & 0x3fff
    // Another millisecond restarts the ticks at 0; within the same one the count goes on from the
    // last tick.
    if ((dt < 0 || mSecs > this.lastMillis) && options.nSecs === undefined) nSecs = 0
    // Thrown before the state is stored, so a refused call leaves the generator as it was.
    if (nSecs >= TICKS_PER_MS) throw new Error("uuid.v1(): Can't create more than 10M uuids/sec")
    this.lastMillis = mSecs
    this.lastTicks = nSecs
    this.clockSequence = clockSeq

    mSecs += GREGORIAN_OFFSET
    // Cutting to 28 bits keeps the product exact in a double and loses nothing: 2 ** 28 * 10000 is
    // 625 * 2 ** 32, a multiple of the final modulus.
    const timeLow = ((mSecs % 2 ** 28) * TICKS_PER_MS + nSecs) % 2 ** 32
    const tmh = Math.floor((mSecs / 2 ** 32) * TICKS_PER_MS) % 2 ** 28
    // The middle time bits come before the high ones, 0x10 sets the version in the high nibble,
    // and 0x80 puts the variant above the sequence.
    const bytes = [
      (timeLow >>> 24) & 0xff,
      (timeLow >>> 16) & 0xff,
      (timeLow >>> 8) & 0xff,
      timeLow & 0xff,
      (tmh >>> 8) & 0xff,
      tmh & 0xff,
      ((tmh >>> 24) & 0xf) | 0x10,
      (tmh >>> 16) & 0xff,
      (clockSeq >>> 8) | 0x80,
      clockSeq & 0xff,
      ...Array.from(options.node ?? this.node).slice(0, 6),
    ]
    return this.unparse(bytes)
  }

  unparse(bytes: Bytes, offset = 0): string {
    const hex = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => hexOfByte[bytes[offset + from + i] ?? 0] ?? '00').join('')
    return [hex(0, 4), hex(4, 6), hex(6, 8), hex(8, 10), hex(10, 16)].join('-')
  }
}
