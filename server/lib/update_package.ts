import { createHash } from 'node:crypto'
import { Readable } from 'node:stream'
import { setTimeout as sleep } from 'node:timers/promises'

/** The stand-in's package: 1 MiB unless asked otherwise, at most 64 MiB. */
export const DEFAULT_PACKAGE_SIZE = 1024 * 1024
export const MAX_PACKAGE_SIZE = 64 * 1024 * 1024
const PIECE = 64 * 1024
const SLOW_PAUSE_MS = 60

/** Byte `i` of every package: the same bytes for every size, so a shorter package is a prefix of a longer one. */
function piece(start: number, length: number): Buffer {
  const bytes = Buffer.allocUnsafe(length)
  for (let i = 0; i < length; i += 1) {
    const n = start + i
    bytes[i] = (n * 31 + (n >>> 8) * 7 + (n >>> 16)) & 0xff
  }
  return bytes
}

async function* pieces(size: number, slow: boolean): AsyncGenerator<Buffer> {
  for (let start = 0; start < size; start += PIECE) {
    if (slow && start > 0) await sleep(SLOW_PAUSE_MS)
    yield piece(start, Math.min(PIECE, size - start))
  }
}

/** The package's bytes as a stream; `slow` pauses between pieces. */
export const packageStream = (size: number, slow = false): Readable => Readable.from(pieces(size, slow))

const digests = new Map<number, string>()

/** The package's MD5 digest in lower-case hexadecimal. */
export function packageMd5(size: number): string {
  let digest = digests.get(size)
  if (digest === undefined) {
    const hash = createHash('md5')
    for (let start = 0; start < size; start += PIECE) hash.update(piece(start, Math.min(PIECE, size - start)))
    digest = hash.digest('hex')
    digests.set(size, digest)
  }
  return digest
}
