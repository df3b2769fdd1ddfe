/*
 * Checks the text edits made to the two plugin files after a sync. The writers take text and
 * return text, so the fixtures stand for whole files and no project folder is written. The key
 * reader is checked apart from them, with an environment object passed in for the process's own.
 */
import { pushAppKey, writeAndroid, writeIos } from './push_config.ts'

const KEY = '0a1b2c3d4e5f60718293a4b5'

// As `cap sync` leaves them: the plugin's defaults in the manifest, its own JPushConfig.plist.
const MANIFEST = `<application>
<meta-data android:name="JPUSH_CHANNEL" android:value="developer-default"/>
<meta-data android:name="JPUSH_APPKEY" android:value="undefined" />
</application>`
/**
 * The empty Appkey value is still found, because the writer's value pattern also matches zero
 * characters.
 */
const PLIST = `<dict>
	<key>Appkey</key>
	<string></string>
	<key>Channel</key>
	<string>channel name</string>
	<key>IsProduction</key>
	<false/>
	<key>IsIDFA</key>
	<false/>
</dict>`

describe('the push settings after sync', () => {
  it('puts the key and the channel into the Android manifest', () => {
    const written = writeAndroid(MANIFEST, KEY)
    expect(written).toContain(`<meta-data android:name="JPUSH_APPKEY" android:value="${KEY}" />`)
    expect(written).toContain('<meta-data android:name="JPUSH_CHANNEL" android:value="theChannel"/>')
  })

  it('puts the key, the channel and the production service into the iOS configuration, nothing else', () => {
    // Comparing the whole text also proves that IsIDFA keeps its false: the boolean is replaced
    // only behind the IsProduction key.
    expect(writeIos(PLIST, KEY)).toBe(
      PLIST.replace('<string></string>', `<string>${KEY}</string>`)
        .replace('channel name', 'theChannel')
        .replace('<key>IsProduction</key>\n\t<false/>', '<key>IsProduction</key>\n\t<true/>'),
    )
  })

  it('stops when the plugin was not synced into a project', () => {
    expect(() => writeAndroid('<application/>', KEY)).toThrow(/JPUSH_APPKEY/)
    expect(() => writeIos('<dict/>', KEY)).toThrow(/Appkey/)
  })

  // An empty environment sends pushAppKey on to loadEnv, so the second row needs VITE_PUSH_APP_KEY
  // unset in the .env files and the process environment too.
  it.each([
    { env: { VITE_PUSH_APP_KEY: KEY }, key: KEY },
    { env: {}, key: '000000000000000000000000' },
  ])('reads the key $key from the build settings', ({ env, key }) => expect(pushAppKey(env)).toBe(key))

  it.each(['0A1B2C3D4E5F60718293A4B5', `${KEY}"/><evil`, KEY.slice(1)])(
    'refuses %s, which is no key and would change the files',
    (key) => expect(() => pushAppKey({ VITE_PUSH_APP_KEY: key })).toThrow(/24 lowercase hexadecimal/),
  )
})
