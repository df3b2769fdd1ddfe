// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- the Node-side check of bench/ sees no Vite client types
/// <reference path="./wasm_url.d.ts" />
import initSqlJs, { type SqlJsStatic } from 'sql.js'
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url'
import { type SqliteDriver } from './sqlite_driver'
import { sqlJsDriver } from './sqljs_driver'

// Browser twin: sql.js in memory, its file kept in IndexedDB after every committed change.
const FILES_DB = 'tovin_sqlite'
const FILES = 'files'

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'))
  })
}

async function filesStore(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const open = indexedDB.open(FILES_DB, 1)
  open.onupgradeneeded = () => open.result.createObjectStore(FILES)
  const db = await request(open)
  return db.transaction(FILES, mode).objectStore(FILES)
}

/** Node (tests) reads the wasm beside sql.js itself; the browser fetches the bundled asset. */
const inNode =
  typeof (globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node === 'string'

let sqlJs: Promise<SqlJsStatic> | undefined

export function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs(inNode ? {} : { locateFile: () => wasmUrl })
  return sqlJs
}

export async function openWebDatabase(name: string): Promise<SqliteDriver> {
  const SQL = await loadSqlJs()
  const saved = (await request((await filesStore('readonly')).get(name))) as Uint8Array | undefined
  const db = new SQL.Database(saved)
  return sqlJsDriver(db, async (file) => {
    await request((await filesStore('readwrite')).put(file, name))
  })
}
