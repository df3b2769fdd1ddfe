/*
 * Exercises how a platform entry is picked from the built-in table, saved as seven preferences and
 * read back. The preferences run on in-memory storage that logs its plain writes, so the tests can
 * check the order of writes as well as the absence of any.
 */
import {
  PLATFORM_IP,
  PLATFORM_KEY,
  PLATFORM_NAME,
  PLATFORM_PORT,
  PLATFORM_WEB_IP,
  PLATFORM_WEB_KEY,
  PLATFORM_WEB_PORT,
} from '@/constant/pref_keys'
import { memoryBackends, preferences, type PreferenceBackends } from '@/platform/preferences'
import { AppPlatform } from './app_platform'

/**
 * Puts the preferences on new in-memory backends and returns a live array that grows with each
 * plain write. The other backends stay as they are and log nothing.
 */
function recordWrites(): string[] {
  const inner = memoryBackends()
  const written: string[] = []
  const backends: PreferenceBackends = {
    ...inner,
    plain: {
      loadAll: () => inner.plain.loadAll(),
      // Logs first, then hands back the inner write's own result. The value arrives already
      // encoded as JSON, hence the quotes in the expected lines.
      set: (k, v) => (written.push(`${k}=${v}`), inner.plain.set(k, v)),
    },
  }
  preferences.resetForTests({}, backends)
  return written
}

// The switch is static, so a test that turns it on would otherwise change the start behaviour in
// later tests.
afterEach(() => {
  AppPlatform.isCanSelectPlatform = false
})

describe('AppPlatform', () => {
  it('writes the city edition on a fresh installation, in order', async () => {
    const written = recordWrites()
    expect(await AppPlatform.initDefaultPlatform()).toBe(true)
    expect(written).toEqual([
      `${PLATFORM_NAME}="我爱Velmora"`,
      `${PLATFORM_KEY}="tesrik_mobile"`,
      `${PLATFORM_IP}="127.0.0.1"`,
      `${PLATFORM_PORT}="65332"`,
      `${PLATFORM_WEB_KEY}="prowl"`,
      `${PLATFORM_WEB_IP}="127.0.0.1"`,
      `${PLATFORM_WEB_PORT}="65332"`,
    ])
  })

  it.each(['', 'nowhere_mobile', undefined])(
    'setPlatform(%j) answers false and writes nothing',
    async (key) => {
      const written = recordWrites()
      void preferences.setString(PLATFORM_KEY, 'ovlak_mobile')
      expect(await AppPlatform.setPlatform(key)).toBe(false)
      // The only write is the one made by the test itself: an unknown key must leave the stored
      // platform alone.
      expect(written).toEqual([`${PLATFORM_KEY}="ovlak_mobile"`])
    },
  )

  it('replaces a chosen platform at start while selecting is off', async () => {
    recordWrites()
    await AppPlatform.setPlatform('ovlak_mobile')
    // With selecting off, the stored key is not even looked at; the default entry is written over
    // it.
    await AppPlatform.initDefaultPlatform()
    expect(preferences.getString(PLATFORM_KEY)).toBe('tesrik_mobile')
    expect(preferences.getString(PLATFORM_WEB_KEY)).toBe('prowl')
  })

  it('keeps a chosen platform while selecting is on', async () => {
    const written = recordWrites()
    AppPlatform.isCanSelectPlatform = true
    await AppPlatform.setPlatform('ovlak_mobile')
    // Empties the log in place, so that it shows only what initDefaultPlatform writes from here
    // on.
    written.length = 0
    expect(await AppPlatform.initDefaultPlatform()).toBe(true)
    expect(written).toEqual([])
    expect(preferences.getString(PLATFORM_NAME)).toBe('Dunmere区综治')
  })

  it('lists the table in order, as copies', () => {
    expect([...AppPlatform.getConfigMapSimple()]).toEqual([
      ['ovlak_mobile', 'Dunmere区综治'],
      ['tesrik_mobile', '我爱Velmora'],
    ])
    const map = AppPlatform.getConfigMap()
    // Must not reach the table: getConfigMap copies each entry into a new object.
    map.get('ovlak_mobile')!.ip = 'changed'
    expect(AppPlatform.getConfigMap().get('ovlak_mobile')).toMatchObject({
      ip: '127.0.0.1',
      webkey: 'ovlak',
      mapType: '2',
    })
  })

  it('saves an entry typed by hand and reads it back, a missing field as empty text', async () => {
    const written = recordWrites()
    const saving = AppPlatform.savePlatform({
      name: '手填',
      key: 'k',
      ip: '10.0.0.2',
      port: '8080',
      webkey: 'w',
    })
    // Read before the save is awaited, since the values have to be visible ahead of storage.
    expect(AppPlatform.storedPlatform()).toEqual({
      name: '手填',
      key: 'k',
      ip: '10.0.0.2',
      port: '8080',
      webkey: 'w',
      webip: '',
      webport: '',
    })
    await saving
    expect(written.map((line) => line.split('=')[0])).toEqual([
      PLATFORM_NAME,
      PLATFORM_KEY,
      PLATFORM_IP,
      PLATFORM_PORT,
      PLATFORM_WEB_KEY,
      PLATFORM_WEB_IP,
      PLATFORM_WEB_PORT,
    ])
  })
})
