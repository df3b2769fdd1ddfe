import SparkMD5 from 'spark-md5'

const ownBuffer = (piece: Uint8Array): ArrayBuffer =>
  piece.byteOffset === 0 &&
  piece.byteLength === piece.buffer.byteLength &&
  piece.buffer instanceof ArrayBuffer
    ? piece.buffer
    : piece.slice().buffer

/** The pieces of a stream as they arrive. */
export async function* piecesOf(stream: ReadableStream<Uint8Array>): AsyncGenerator<Uint8Array> {
  const reader = stream.getReader()
  for (;;) {
    const { done, value } = await reader.read()
    if (done) return
    yield value
  }
}

/** The MD5 digest of content fed to the hash one piece at a time; 32 lower-case hexadecimal digits. */
export async function md5OfPieces(pieces: AsyncIterable<Uint8Array> | Iterable<Uint8Array>): Promise<string> {
  const hash = new SparkMD5.ArrayBuffer()
  for await (const piece of pieces) hash.append(ownBuffer(piece))
  return hash.end()
}
