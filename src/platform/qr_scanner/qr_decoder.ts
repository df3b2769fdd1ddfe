import { prepareZXingModule, purgeZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader'

/** The reader's WebAssembly: emitted by the build as one of the app's own files, fetched when a scanner starts. */
const WASM_URL = new URL('../../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm', import.meta.url)

const READER_OPTIONS: ReaderOptions = { formats: ['QRCode'], maxNumberOfSymbols: 1 }

export interface RgbaImage {
  data: Uint8ClampedArray
  width: number
  height: number
}

interface NodeFs {
  readFileSync(path: URL): Uint8Array
}

/** Under Node (tests, benchmarks) the file is read from disk: Node's fetch speaks no file: addresses. */
function wasmFromDisk(): ArrayBuffer | undefined {
  if (WASM_URL.protocol !== 'file:') return undefined
  const node = globalThis as { process?: { getBuiltinModule?(id: string): unknown } }
  const bytes = (node.process?.getBuiltinModule?.('node:fs') as NodeFs).readFileSync(WASM_URL)
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer
}

let loading: Promise<unknown> | undefined

/** Loads the reader once; a load that failed is forgotten, so that the next call tries again. */
export function loadQrDecoder(): Promise<void> {
  if (!loading) {
    const wasmBinary = wasmFromDisk()
    loading = prepareZXingModule({
      fireImmediately: true,
      // Never the package's default address, a CDN: only the app's own file.
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? WASM_URL.href : prefix + path,
        ...(wasmBinary && { wasmBinary }),
      },
    }).catch((e: unknown) => {
      purgeZXingModule()
      loading = undefined
      throw e
    })
  }
  return loading.then(() => undefined)
}

/** The text of the QR code in an RGBA picture; null when none is read. Rejects when the reader cannot load. */
export async function decodeQr(image: RgbaImage): Promise<string | null> {
  await loadQrDecoder()
  // The reader takes any picture with ImageData's data, width and height.
  const [code] = await readBarcodes(image as ImageData, READER_OPTIONS)
  return code?.isValid ? code.text : null
}
