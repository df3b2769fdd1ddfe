// eslint-disable-next-line @typescript-eslint/triple-slash-reference -- the Node-side check of bench/ sees no Vite client types
/// <reference path="./wasm_url.d.ts" />
import initSqlJs, { type SqlJsStatic } from 'sql.js'
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url'
import { idbRequest, openIdb } from '../indexed_db'
import { type OpenOptions } from '.'
import { type SqliteDriver } from './sqlite_driver'
import { sqlJsDriver } from './sqljs_driver'

// Browser twin: sql.js in memory, its file kept in IndexedDB after every committed change.
const FILES_DB = 'tovin_sqlite'
const FILES = 'files'

let filesDb: Promise<IDBDatabase> | undefined

/** One connection to the files database for the whole run; a failed open is tried again next time. */
function openFilesDb(): Promise<IDBDatabase> {
  filesDb ??= openIdb(FILES_DB, [FILES]).catch((e: unknown) => {
    filesDb = undefined
    throw e
  })
  return filesDb
}

async function filesStore(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openFilesDb()).transaction(FILES, mode).objectStore(FILES)
}

/** Node (tests) reads the wasm beside sql.js itself; the browser fetches the bundled asset. */
const inNode =
  typeof (globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node === 'string'

let sqlJs: Promise<SqlJsStatic> | undefined

export function loadSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs(inNode ? {} : { locateFile: () => wasmUrl })
  return sqlJs
}

/** A stored value that is no database file is refused; a fresh database ignores what was stored. */
export async function openWebDatabase(
  name: string,
  { fresh = false }: OpenOptions = {},
): Promise<SqliteDriver> {
  const SQL = await loadSqlJs()
  const saved: unknown = fresh ? undefined : await idbRequest((await filesStore('readonly')).get(name))
  // Checked by its tag: a value read back from storage may come from another realm.
  const file =
    Object.prototype.toString.call(saved) === '[object Uint8Array]' ? (saved as Uint8Array) : undefined
  if (saved !== undefined && !file) throw new Error('the stored value is no database file')
  const db = new SQL.Database(file)
  return sqlJsDriver(db, async (file) => {
    await idbRequest((await filesStore('readwrite')).put(file, name))
  })
}
