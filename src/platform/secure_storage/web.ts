// Relative imports: the dictionary database (which bench/ type-checks without the @/ alias) reaches this module.
import { log } from '../../utils/log'
import { idbRequest, openIdb } from '../indexed_db'
import { type SecureStore } from './secure_store'

// Browser twin: AES-GCM ciphertext under a non-extractable key; key and ciphertexts stay in IndexedDB.
const DB_NAME = 'tovin_secure_store'
const KEYS = 'keys'
const SECRETS = 'secrets'
const MASTER = 'master'

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }

function store(db: IDBDatabase, name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(name, mode).objectStore(name)
}

/** An AES-GCM key that can seal and open; checked by its tag, as a value read back may come from another realm. */
function isMasterKey(value: unknown): value is CryptoKey {
  if (Object.prototype.toString.call(value) !== '[object CryptoKey]') return false
  const key = value as CryptoKey
  return key.algorithm.name === 'AES-GCM' && key.usages.includes('encrypt') && key.usages.includes('decrypt')
}

/** Puts in a new key in place of a stored value that is none; what the old value guarded can no longer be read. */
function replaceMasterKey(db: IDBDatabase, key: CryptoKey): Promise<void> {
  const tx = db.transaction([KEYS, SECRETS], 'readwrite')
  tx.objectStore(SECRETS).clear()
  tx.objectStore(KEYS).put(key, MASTER)
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction failed'))
  })
}

async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing: unknown = await idbRequest(store(db, KEYS, 'readonly').get(MASTER))
  if (isMasterKey(existing)) return existing
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  if (existing !== undefined) {
    log('protected storage: its key was unusable and is replaced; the values it guarded are gone')
    await replaceMasterKey(db, key)
    return key
  }
  // add() refuses a second key made by a concurrent first use; the stored one wins.
  try {
    await idbRequest(store(db, KEYS, 'readwrite').add(key, MASTER))
    return key
  } catch {
    return (await idbRequest(store(db, KEYS, 'readonly').get(MASTER))) as CryptoKey
  }
}

let opened: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined

function session(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
  opened ??= openIdb(DB_NAME, [KEYS, SECRETS])
    .then(async (db) => ({ db, key: await masterKey(db) }))
    .catch((e: unknown) => {
      opened = undefined
      throw e
    })
  return opened
}

export const webSecureStore: SecureStore = {
  async get(name) {
    const { db, key } = await session()
    const sealed = (await idbRequest(store(db, SECRETS, 'readonly').get(name))) as Sealed | undefined
    if (!sealed) return undefined
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data)
    return new TextDecoder().decode(plain)
  },
  async set(name, value) {
    const { db, key } = await session()
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value))
    await idbRequest(store(db, SECRETS, 'readwrite').put({ iv, data } satisfies Sealed, name))
  },
}
