import SparkMD5 from 'spark-md5'

const ownBuffer = (piece: Uint8Array): ArrayBuffer =>
  piece.byteOffset === 0 &&
  piece.byteLength === piece.buffer.byteLength &&
  piece.buffer instanceof ArrayBuffer
    ? piece.buffer
    : piece.slice().buffer

/** The MD5 digest of a stream, fed to the hash one piece at a time; 32 lower-case hexadecimal digits. */
export async function md5OfStream(stream: ReadableStream<Uint8Array>): Promise<string> {
  const hash = new SparkMD5.ArrayBuffer()
  const reader = stream.getReader()
  for (;;) {
    const { done, value } = await reader.read()
    if (done) return hash.end()
    hash.append(ownBuffer(value))
  }
}
