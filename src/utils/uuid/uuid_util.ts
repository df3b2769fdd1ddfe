/** 16 random bytes from the platform's cryptographic generator. */
export function cryptoRNG(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(16))
}

/** 16 bytes from Math.random: four draws of a 53-bit fraction scaled to 32 bits, least significant byte first. */
export function mathRNG(): Uint8Array {
  const bytes = new Uint8Array(16)
  for (let i = 0; i < 16; i += 4) {
    const r = Math.floor(Math.random() * 2 ** 32)
    bytes[i] = r & 0xff
    bytes[i + 1] = (r >>> 8) & 0xff
    bytes[i + 2] = (r >>> 16) & 0xff
    bytes[i + 3] = (r >>> 24) & 0xff
  }
  return bytes
}

export const UuidUtil = { cryptoRNG, mathRNG }
