// Relative imports: the dictionary database (which bench/ type-checks without the @/ alias) reaches this module.
import { PROTECTED_KEYS } from '../../constant/pref_keys'
import { log } from '../../utils/log'
import { type SecureStore } from '../secure_storage/secure_store'
import { type PlainStore } from './plain_store'

/** What one key holds: a text (objects as their JSON text), a boolean or a text list. */
type Stored = string | boolean | string[]

export type PreferenceBackends = { plain: PlainStore; secure: SecureStore }

function isStored(value: unknown): value is Stored {
  if (typeof value === 'string' || typeof value === 'boolean') return true
  return Array.isArray(value) && value.every((v) => typeof v === 'string')
}

function parseStored(json: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(json)
    return isStored(value) ? value : undefined
  } catch {
    return undefined
  }
}

/**
 * Key-value preferences read synchronously from an in-memory mirror. Until `load` has finished every read gives the
 * kind's default and every write is dropped; afterwards a write shows in the mirror at once and persists in the
 * background, writes reaching storage in the order they were made. A write resolves with whether storage kept it,
 * so that a page never reports a save that will be gone at the next start; storage that cannot be read at all
 * leaves the store serving the session from memory.
 */
export class PreferenceStore {
  private mirror = new Map<string, Stored>()
  private loaded = false
  private loading: Promise<void> | undefined
  private persisting: Promise<void> = Promise.resolve()
  private backends: PreferenceBackends | undefined

  constructor(private readonly chooseBackends: () => PreferenceBackends) {}

  load(): Promise<void> {
    this.loading ??= this.readAll().catch((e: unknown) => {
      this.loading = undefined
      throw e
    })
    return this.loading
  }

  isLoaded(): boolean {
    return this.loaded
  }

  getString(key: string): string {
    const value = this.mirror.get(key)
    return typeof value === 'string' ? value : ''
  }

  getBool(key: string): boolean {
    return this.mirror.get(key) === true
  }

  getStringList(key: string): string[] {
    const value = this.mirror.get(key)
    return Array.isArray(value) ? [...value] : []
  }

  getObject<T>(key: string): T | undefined {
    const text = this.getString(key)
    if (text === '') return undefined
    try {
      const value: unknown = JSON.parse(text)
      return value !== null && typeof value === 'object' ? (value as T) : undefined
    } catch {
      return undefined
    }
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value)
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value)
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value])
  }

  setObject(key: string, value: object): Promise<boolean> {
    return this.write(key, JSON.stringify(value))
  }

  /** Test hook: a loaded store holding `values`, persisting to memory only. */
  resetForTests(values: Record<string, Stored> = {}, backends: PreferenceBackends = memoryBackends()): void {
    this.mirror = new Map(Object.entries(values))
    this.backends = backends
    this.loaded = true
    this.loading = Promise.resolve()
    this.persisting = Promise.resolve()
  }

  private async readAll(): Promise<void> {
    const backends = (this.backends ??= this.chooseBackends())
    const mirror = new Map<string, Stored>()
    for (const [key, json] of await backends.plain.loadAll().catch(() => {
      log('plain preferences unreadable: this session keeps them in memory')
      return new Map<string, string>()
    })) {
      const value = parseStored(json)
      if (value !== undefined && !PROTECTED_KEYS.includes(key)) mirror.set(key, value)
    }
    // Protected storage that cannot be read (a browser without IndexedDB) must not keep the store from loading.
    for (const key of PROTECTED_KEYS) {
      try {
        const value = await backends.secure.get(key)
        if (value !== undefined) mirror.set(key, value)
      } catch {
        log(`protected preference unreadable: ${key}`)
      }
    }
    this.mirror = mirror
    this.loaded = true
  }

  private write(key: string, value: Stored): Promise<boolean> {
    const backends = this.backends
    if (!this.loaded || !backends) return Promise.resolve(false)
    this.mirror.set(key, value)
    const save = PROTECTED_KEYS.includes(key)
      ? () => backends.secure.set(key, typeof value === 'string' ? value : JSON.stringify(value))
      : () => backends.plain.set(key, JSON.stringify(value))
    // A refused write is not retried; only its key is logged.
    const kept = this.persisting.then(save).then(
      () => true,
      () => {
        log(`preference write failed: ${key}`)
        return false
      },
    )
    this.persisting = kept.then(() => undefined)
    return kept
  }
}

export function memoryBackends(): PreferenceBackends {
  const plain = new Map<string, string>()
  const secure = new Map<string, string>()
  return {
    plain: {
      loadAll: async () => new Map(plain),
      set: async (key, json) => void plain.set(key, json),
    },
    secure: {
      get: async (key) => secure.get(key),
      set: async (key, value) => void secure.set(key, value),
    },
  }
}
