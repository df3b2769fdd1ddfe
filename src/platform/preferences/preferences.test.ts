/*
 * Exercises the preference store over memory, failing and real browser backends: its in-memory
 * mirror, the split between plain and protected keys, and what a write reports. A restart is
 * imitated by building a second store over the same backends, so whatever that one reads must have
 * come from storage and not from the first store's mirror. The failure cases check that the store
 * still loads and that a lost write resolves to false.
 */
import {
  LOGIN_PASSWORD,
  LOGIN_STATE,
  MY_SAFE_PASSCODE,
  PERMIT_POOL_CACHE_KEY,
  PLATFORM_IP,
} from '@/constant/pref_keys'
import { webSecureStore } from '../secure_storage/web'
import { memoryBackends, PreferenceStore, type PreferenceBackends } from './preference_store'
import { webPlainStore } from './web'

/**
 * Wraps memory backends and notes the key of each write, so a test can tell which side received
 * it. The comma expressions push the key, then return the inner promise; reads pass through
 * unrecorded.
 */
function recording(): { backends: PreferenceBackends; plainKeys: string[]; secureKeys: string[] } {
  const inner = memoryBackends()
  const plainKeys: string[] = []
  const secureKeys: string[] = []
  return {
    plainKeys,
    secureKeys,
    backends: {
      plain: {
        loadAll: () => inner.plain.loadAll(),
        set: (k, v) => (plainKeys.push(k), inner.plain.set(k, v)),
      },
      secure: {
        get: (k) => inner.secure.get(k),
        set: (k, v) => (secureKeys.push(k), inner.secure.set(k, v)),
      },
    },
  }
}

describe('PreferenceStore', () => {
  it('gives defaults and drops writes until loaded', async () => {
    const store = new PreferenceStore(memoryBackends)
    // Dropped and not queued: the value is still missing after `load` below.
    await store.setString(PLATFORM_IP, '10.0.0.1')
    expect(store.getString(PLATFORM_IP)).toBe('')
    await store.load()
    expect(store.isLoaded()).toBe(true)
    expect(store.getString(PLATFORM_IP)).toBe('')
    expect(store.getBool(LOGIN_STATE)).toBe(false)
    expect(store.getStringList('X')).toEqual([])
    expect(store.getObject('X')).toBeUndefined()
  })

  it('shows a write at once and reads it back after a reload', async () => {
    const backends = memoryBackends()
    const store = new PreferenceStore(() => backends)
    await store.load()
    const writing = store.setBool(LOGIN_STATE, true)
    // Neither write is awaited here. Writes are chained in order, so awaiting the later
    // PLATFORM_IP write means these two have been handled as well.
    void store.setStringList('L', ['a', '{"b":1}'])
    void store.setObject('O', { ID: 'c1', Name: '卡口' })
    expect(store.getBool(LOGIN_STATE)).toBe(true)
    await writing
    await store.setString(PLATFORM_IP, '10.0.0.1')

    const again = new PreferenceStore(() => backends)
    await again.load()
    expect(again.getBool(LOGIN_STATE)).toBe(true)
    expect(again.getStringList('L')).toEqual(['a', '{"b":1}'])
    expect(again.getObject('O')).toEqual({ ID: 'c1', Name: '卡口' })
    // An object is held as its JSON text, so the same key can also be read as a string.
    expect(again.getString('O')).toBe('{"ID":"c1","Name":"卡口"}')
    expect(again.getString(PLATFORM_IP)).toBe('10.0.0.1')
  })

  it.each([LOGIN_PASSWORD, MY_SAFE_PASSCODE, PERMIT_POOL_CACHE_KEY])(
    'keeps %s in protected storage only',
    async (key) => {
      const { backends, plainKeys, secureKeys } = recording()
      const store = new PreferenceStore(() => backends)
      await store.load()
      await store.setString(key, 'secret-110101')
      // The key decides on one backend, so a protected value must leave no trace on the plain
      // side.
      expect(plainKeys).toEqual([])
      expect(secureKeys).toEqual([key])
      const again = new PreferenceStore(() => backends)
      await again.load()
      expect(again.getString(key)).toBe('secret-110101')
    },
  )

  it('keeps going after a refused write', async () => {
    const inner = memoryBackends()
    let refuse = true
    const store = new PreferenceStore(() => ({
      ...inner,
      plain: {
        loadAll: () => inner.plain.loadAll(),
        // Refuses the first write only: the comma expression clears the flag, then rejects.
        set: (k, v) =>
          refuse ? ((refuse = false), Promise.reject(new Error('full'))) : inner.plain.set(k, v),
      },
    }))
    await store.load()
    await expect(store.setString('A', '1')).resolves.toBe(false)
    // The chain continues from a settled result, so the refusal of 'A' does not hold up 'B'.
    await expect(store.setString('B', '2')).resolves.toBe(true)
    // The inner quotes belong to the stored value, since plain values are kept as JSON text.
    expect(await inner.plain.loadAll()).toEqual(new Map([['B', '"2"']]))
  })

  it('loads the plain values when protected storage cannot be read', async () => {
    const inner = memoryBackends()
    // Written straight to the backend in its stored form; `load` parses the text 'true' into a
    // boolean.
    await inner.plain.set(LOGIN_STATE, 'true')
    const store = new PreferenceStore(() => ({
      plain: inner.plain,
      secure: { get: () => Promise.reject(new Error('no IndexedDB')), set: inner.secure.set },
    }))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await store.load()
    vi.restoreAllMocks()
    expect(store.getBool(LOGIN_STATE)).toBe(true)
    expect(store.getString(LOGIN_PASSWORD)).toBe('')
  })
})

describe('browser stores', () => {
  it('serve the session from memory when every localStorage call throws, and report writes as not kept', async () => {
    const blocked = () => {
      throw new DOMException('site data is blocked', 'SecurityError')
    }
    for (const method of ['getItem', 'setItem', 'key', 'removeItem'] as const)
      vi.spyOn(Storage.prototype, method).mockImplementation(blocked)
    // `length` is a getter, so it needs its own kind of spy. It is the first thing `loadAll`
    // reads, so loading fails right there.
    vi.spyOn(Storage.prototype, 'length', 'get').mockImplementation(blocked)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    try {
      const store = new PreferenceStore(() => ({ plain: webPlainStore, secure: memoryBackends().secure }))
      await store.load()
      expect(store.isLoaded()).toBe(true)
      // The mirror is updated before storage is tried, so the write reports false while the value
      // can still be read below.
      await expect(store.setString(PLATFORM_IP, '10.0.0.3')).resolves.toBe(false)
      expect(store.getString(PLATFORM_IP)).toBe('10.0.0.3')
      // Protected keys go to the memory backend here, which blocked localStorage does not affect.
      await expect(store.setString(LOGIN_PASSWORD, 'secret')).resolves.toBe(true)
    } finally {
      // Runs even when an expectation fails; otherwise the next test would find localStorage still
      // blocked.
      vi.restoreAllMocks()
    }
  })

  it('persist plain values in localStorage and secrets only as ciphertext', async () => {
    const store = new PreferenceStore(() => ({ plain: webPlainStore, secure: webSecureStore }))
    await store.load()
    await store.setString(PLATFORM_IP, '10.0.0.2')
    await store.setString(LOGIN_PASSWORD, '110101199001011234')
    // Spreading copies the stored names and values, so the search covers all of localStorage and
    // not one key.
    expect(JSON.stringify({ ...localStorage })).not.toContain('110101199001011234')

    // Reads the record directly from IndexedDB, because the store's own `get` hands back the
    // readable text.
    const raw = await new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open('tovin_secure_store')
      open.onsuccess = () => {
        const get = open.result.transaction('secrets').objectStore('secrets').get(LOGIN_PASSWORD)
        get.onsuccess = () => resolve(get.result)
        get.onerror = () => reject(get.error)
      }
    })
    const sealed = raw as { data: ArrayBuffer }
    // Bytes that are not valid UTF-8 decode to replacement characters without throwing, while a
    // password stored as plain text would show up here.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('110101199001011234')

    const again = new PreferenceStore(() => ({ plain: webPlainStore, secure: webSecureStore }))
    await again.load()
    expect(again.getString(PLATFORM_IP)).toBe('10.0.0.2')
    expect(again.getString(LOGIN_PASSWORD)).toBe('110101199001011234')
  })
})
