import { deviceFiles } from './device'

const ROOT = '/storage/emulated/0/Android/data/app/files'
/**
 * Hoisted because the mock factory below runs before this module's ordinary constants exist; ROOT
 * can stay a plain constant, since it is read only when getUri is called.
 */
const fs = vi.hoisted(() => ({
  calls: [] as { method: string; options: Record<string, unknown> }[],
  progress: undefined as
    ((status: { url: string; bytes: number; contentLength: number }) => void) | undefined,
  removed: 0,
}))
vi.mock('@capacitor/filesystem', () => {
  const call = (method: string) => async (options: Record<string, unknown>) => {
    fs.calls.push({ method, options })
    if (method === 'stat' && options.path !== 'wardgridapk') throw new Error('File does not exist')
    if (method === 'downloadFile') {
      // The first event belongs to another download and must be dropped; the last has length -1,
      // which must reach the caller as an undefined total.
      for (const [url, bytes, contentLength] of [
        ['http://other/x.apk', 5, 10],
        [options.url, 5, 10],
        [options.url, 10, 10],
        [options.url, 20, -1],
      ] as const)
        fs.progress?.({ url: String(url), bytes, contentLength })
    }
    return {}
  }
  return {
    Directory: { External: 'EXTERNAL' },
    Filesystem: {
      // The scheme and the trailing slash are there for externalFolder to strip.
      getUri: async () => ({ uri: `file://${ROOT}/` }),
      stat: call('stat'),
      mkdir: call('mkdir'),
      deleteFile: call('deleteFile'),
      downloadFile: call('downloadFile'),
      addListener: async (_event: string, listener: typeof fs.progress) => {
        fs.progress = listener
        return { remove: async () => void (fs.removed += 1) }
      },
    },
  }
})

beforeEach(() => (fs.calls.length = 0))

it('works inside the external files folder by its relative path, and refuses any other path', async () => {
  expect(await deviceFiles.externalFolder()).toBe(ROOT)
  expect(await deviceFiles.exists(`${ROOT}/wardgridapk`)).toBe(true)
  expect(await deviceFiles.exists(`${ROOT}/wardgridapk/app.apk`)).toBe(false)
  await deviceFiles.makeFolder(`${ROOT}/wardgridapk`)
  await deviceFiles.remove(`${ROOT}/wardgridapk/app.apk`)
  // Two stats come from the exists calls, one each from makeFolder and remove. The folder is found
  // and the file is not, so neither mkdir nor deleteFile follows.
  expect(fs.calls.map((c) => c.method)).toEqual(['stat', 'stat', 'stat', 'stat'])
  expect(fs.calls[0]?.options).toEqual({ path: 'wardgridapk', directory: 'EXTERNAL' })
  // ROOT itself is refused too, as a path must continue past the root's slash.
  for (const path of ['/sdcard/app.apk', `${ROOT}/../other/app.apk`, ROOT])
    await expect(deviceFiles.download('http://h/app.apk', path, () => {})).rejects.toThrow(/outside/)
})

it("reports its own download's progress, the total only when known, and stops listening", async () => {
  const reports: [number, number | undefined][] = []
  fs.removed = 0
  await deviceFiles.download('http://h/app.apk', `${ROOT}/wardgridapk/app.apk`, (r, t) =>
    reports.push([r, t]),
  )
  expect(reports).toEqual([
    [5, 10],
    [10, 10],
    [20, undefined],
  ])
  expect(fs.calls.at(-1)?.options).toEqual({
    url: 'http://h/app.apk',
    path: 'wardgridapk/app.apk',
    directory: 'EXTERNAL',
    progress: true,
    connectTimeout: 120_000,
    readTimeout: 120_000,
  })
  expect(fs.removed).toBe(1)
})
