/*
 * Drives the browser credential store against IndexedDB contents that a damaged profile might
 * hold. Before each test both object stores are emptied and two values are sealed by a newly
 * loaded module. A test then overwrites one record directly in the database and loads the module
 * again, so the store has to work from what it finds there. A bad master key costs all values,
 * while a bad secret costs only itself.
 */
import { type SecureStore } from './secure_store'

const DB_NAME = 'tovin_secure_store'

/** The browser store as a new run of the app finds it: its module loaded afresh. */
async function freshStore(): Promise<SecureStore> {
  // The store keeps its open session, key included, in a module variable. Without this reset the
  // import would hand back the same instance, which would never read the overwritten key.
  vi.resetModules()
  return (await import('./web')).webSecureStore
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

async function withStores(work: (db: IDBDatabase) => Promise<unknown>): Promise<void> {
  const open = indexedDB.open(DB_NAME, 1)
  // The stores have no key path, so `overwrite` must pass the record's name as the second argument
  // of `put`.
  open.onupgradeneeded = () => ['keys', 'secrets'].forEach((name) => open.result.createObjectStore(name))
  const db = await request(open)
  await work(db)
  db.close()
}

/** Writes `value` under `name` into one of the store's object stores, as a broken profile might hold it. */
const overwrite = (storeName: 'keys' | 'secrets', name: string, value: unknown) =>
  withStores((db) => request(db.transaction(storeName, 'readwrite').objectStore(storeName).put(value, name)))

beforeEach(async () => {
  await withStores((db) =>
    Promise.all(
      ['keys', 'secrets'].map((name) => request(db.transaction(name, 'readwrite').objectStore(name).clear())),
    ),
  )
  const first = await freshStore()
  await first.set('LOGIN_PASSWORD', '110101199001011234')
  await first.set('MY_SAFE_PASSCODE', '1-2-3')
})

it.each([
  { name: 'a text', key: async () => 'not a key' },
  {
    name: 'an HMAC key',
    // Passes the store's object tag check and fails on the algorithm name.
    key: () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']),
  },
  {
    name: 'an AES-GCM key that cannot decrypt',
    // Passes both the tag and the algorithm check; only the missing 'decrypt' usage gives it away.
    key: () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']),
  },
])('a master key that is $name is replaced; the values it guarded count as absent', async ({ key }) => {
  await overwrite('keys', 'master', await key())
  const store = await freshStore()
  expect(await store.get('LOGIN_PASSWORD')).toBeUndefined()
  await store.set('LOGIN_PASSWORD', '330102199003071231')
  expect(await store.get('LOGIN_PASSWORD')).toBe('330102199003071231')
  // Another reload shows that the replacement key was saved. The second value reads as undefined,
  // not as a decryption error, because the secrets are cleared in the transaction that writes the
  // new key.
  const again = await freshStore()
  expect(await again.get('LOGIN_PASSWORD')).toBe('330102199003071231')
  expect(await again.get('MY_SAFE_PASSCODE')).toBeUndefined()
})

it('one unreadable record leaves the key and the other values alone', async () => {
  // The shape is right but the bytes were not sealed under the master key, so authentication fails
  // and `get` rejects. Undefined is kept for names without a record.
  await overwrite('secrets', 'LOGIN_PASSWORD', { iv: new Uint8Array(12), data: new ArrayBuffer(32) })
  const store = await freshStore()
  await expect(store.get('LOGIN_PASSWORD')).rejects.toThrow()
  expect(await store.get('MY_SAFE_PASSCODE')).toBe('1-2-3')
})
