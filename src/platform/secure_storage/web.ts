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

async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = (await idbRequest(store(db, KEYS, 'readonly').get(MASTER))) as CryptoKey | undefined
  if (existing) return existing
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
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
