import { spawn, type ChildProcess } from 'node:child_process'
import { createReadStream, existsSync, mkdtempSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import { type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { extname, join, normalize, resolve } from 'node:path'
import { build } from 'vite'

/** The app, built for the stand-in, served from a local static server, plus the stand-in itself. */
export interface Stack {
  appUrl: string
  standInUrl: string
  stop(): Promise<void>
}

export interface StackOptions {
  /** Extra VITE_* values for this build (for a variant such as a build that lets users pick the platform). */
  env?: Record<string, string>
  /** Where the build goes; a fresh temporary folder when absent. */
  outDir?: string
}

export const ROOT = resolve(import.meta.dirname, '..')
/** The platform port is fixed by the built-in platform table. */
export const PLATFORM_PORT = 65332

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
}

/**
 * Several test runs may share this machine; each gets its own loopback address so that they can all use the
 * platform port. 127.0.0.0/8 is loopback as a whole on Linux.
 */
export function pickLoopbackAddress(): string {
  if (process.env.E2E_SERVER_ADDRESS) return process.env.E2E_SERVER_ADDRESS
  return `127.0.${1 + Math.floor(Math.random() * 250)}.${2 + Math.floor(Math.random() * 250)}`
}

export async function buildApp(serverAddress: string, options: StackOptions = {}): Promise<string> {
  const outDir = options.outDir ?? mkdtempSync(join(tmpdir(), 'wardgrid-build-'))
  const env = { VITE_SERVER_ADDRESS: serverAddress, VITE_DEV_PAGES: '1', ...options.env }
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]))
  Object.assign(process.env, env)
  try {
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    })
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k]
      else process.env[k] = v
    }
  }
  return outDir
}

/** A static server for a built app; unknown paths get index.html. */
export async function serveStatic(dir: string, host = '127.0.0.1'): Promise<{ url: string; server: Server }> {
  const root = resolve(dir)
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = normalize(join(root, path))
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html')
    res.writeHead(200, {
      'content-type': MIME[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    })
    createReadStream(file).pipe(res)
  })
  await new Promise<void>((ok) => server.listen(0, host, ok))
  const { port } = server.address() as AddressInfo
  return { url: `http://${host}:${port}/`, server }
}

/** Starts the stand-in on a fresh database and resolves once it listens. */
export async function startStandIn(host: string, port = PLATFORM_PORT): Promise<ChildProcess> {
  const data = mkdtempSync(join(tmpdir(), 'wardgrid-standin-'))
  const child = spawn(
    process.execPath,
    [
      join(ROOT, 'node_modules/tsx/dist/cli.mjs'),
      join(ROOT, 'server/main.ts'),
      '--host',
      host,
      '--port',
      String(port),
      '--db',
      join(data, 'standin.db'),
      '--files',
      join(data, 'files'),
      '--fresh',
      '--test-switches',
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  )
  await new Promise<void>((ok, fail) => {
    let out = ''
    const timer = setTimeout(() => fail(new Error(`stand-in did not start:\n${out}`)), 60_000)
    const onData = (chunk: Buffer) => {
      out += chunk.toString()
      if (out.includes('stand-in listening')) {
        clearTimeout(timer)
        ok()
      }
    }
    child.stdout?.on('data', onData)
    child.stderr?.on('data', onData)
    child.on('exit', (code) => {
      clearTimeout(timer)
      fail(new Error(`stand-in exited with ${code}:\n${out}`))
    })
  })
  child.stdout?.resume()
  child.stderr?.resume()
  return child
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const address = pickLoopbackAddress()
  const [outDir, standIn] = await Promise.all([buildApp(address, options), startStandIn(address)])
  const app = await serveStatic(outDir)
  return {
    appUrl: app.url,
    standInUrl: `http://${address}:${PLATFORM_PORT}`,
    async stop() {
      standIn.removeAllListeners('exit')
      standIn.kill()
      await new Promise<void>((ok) => app.server.close(() => ok()))
    },
  }
}
