/*
 * Settles the server's settings, with command-line options ahead of environment variables and
 * built-in defaults last, then builds the app and listens. With `--fresh` the stored data is
 * deleted first, which has to happen before `buildServer` is handed the same database file and
 * files folder.
 */
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { buildServer } from './app'

const { values } = parseArgs({
  options: {
    host: { type: 'string' },
    port: { type: 'string' },
    db: { type: 'string' },
    files: { type: 'string' },
    /** The address clients reach the server at; http://<host>:<port> when absent. */
    'public-url': { type: 'string' },
    fresh: { type: 'boolean', default: false },
    /** The /__test/* switches and the request log, for browser tests only. */
    'test-switches': { type: 'boolean', default: false },
  },
})
const env = process.env
const host = values.host ?? env.STANDIN_HOST ?? '127.0.0.1'
/**
 * `--port 8080` beats STANDIN_PORT=9000; `??` moves on only when a value is absent.
 */
const port = Number(values.port ?? env.STANDIN_PORT ?? 65332)
const dbFile = resolve(values.db ?? env.STANDIN_DB ?? resolve(import.meta.dirname, '.data/standin.db'))
const filesDir = resolve(values.files ?? env.STANDIN_FILES ?? resolve(import.meta.dirname, '.data/files'))

if (values.fresh) {
  // SQLite keeps these side files next to the database, and one left behind could be applied to
  // the new file.
  for (const file of [dbFile, `${dbFile}-journal`, `${dbFile}-wal`, `${dbFile}-shm`])
    rmSync(file, { force: true })
  rmSync(filesDir, { recursive: true, force: true })
}

const publicUrl = values['public-url'] ?? env.STANDIN_PUBLIC_URL ?? `http://${host}:${port}`

const app = buildServer({ dbFile, filesDir, publicUrl, testSwitches: values['test-switches'] })
console.log(`stand-in listening on ${await app.listen({ host, port })}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => void app.close())
