/*
 * Checks the android and ios folders without building either app: manifests, property lists,
 * Gradle and Xcode files are matched as text, and launcher icons are decoded for their size. The
 * last case runs the real sync command and reads what it wrote, so it alone starts processes and
 * writes to the working tree. Several expected values, such as the app id, the app name and the
 * link schemes, are repeated in native_side.ts, whose simulated phone answers with them, so both
 * places must change together.
 */
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { PNG } from 'pngjs'
import { describe, expect, it } from 'vitest'
import { ROOT } from './stack'

const read = (path: string) => readFileSync(join(ROOT, path), 'utf8')
const ANDROID_RES = 'android/app/src/main/res'
const PUSH_KEY = '0a1b2c3d4e5f60718293a4b5'

/** Width and height of a PNG file of the projects. */
const sizeOf = (path: string) => {
  // The whole image is decoded, so a file of another format renamed to .png throws here instead of
  // giving a size.
  const png = PNG.sync.read(readFileSync(join(ROOT, path)))
  return [png.width, png.height]
}

describe('the Android and iOS projects', () => {
  it('Android: the app id and name, the permissions the plugins use, the dialler and SMS queried, cleartext', () => {
    expect(read('android/app/build.gradle')).toContain('applicationId "com.tovin.app_wardgrid"')
    expect(read(`${ANDROID_RES}/values/strings.xml`)).toContain(
      '<string name="app_name">我爱Velmora(群众端)</string>',
    )
    const manifest = read('android/app/src/main/AndroidManifest.xml')
    for (const permission of [
      'INTERNET',
      'CAMERA',
      'RECORD_AUDIO',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'REQUEST_INSTALL_PACKAGES',
      'POST_NOTIFICATIONS',
    ])
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`)
    // The pattern leaves the end of the element open, so further attributes may follow, but
    // maxSdkVersion must come directly after the name.
    for (const storage of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'])
      expect(manifest).toContain(`android:name="android.permission.${storage}" android:maxSdkVersion="32"`)
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"')
    // Narrowed to the queries block so that a scheme declared elsewhere, as in an intent filter,
    // does not count. Without the block both indexes are -1, the slice is empty and the scheme
    // checks fail.
    const queries = manifest.slice(manifest.indexOf('<queries>'), manifest.indexOf('</queries>'))
    for (const scheme of ['tel', 'sms']) expect(queries).toContain(`<data android:scheme="${scheme}" />`)
    expect(read(`${ANDROID_RES}/xml/network_security_config.xml`)).toMatch(
      /<base-config cleartextTrafficPermitted="true">/,
    )
  })

  it('iOS: the display name, Chinese usage texts, the dialler and SMS queried, App Transport Security for http', () => {
    const plist = read('ios/App/App/Info.plist')
    expect(plist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>我爱Velmora\(群众端\)<\/string>/)
    // The text must begin with a Chinese character and have at least one more character after it;
    // one starting with a Latin letter fails.
    for (const key of [
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ])
      expect(plist).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[\\u4e00-\\u9fff][^<]+</string>`))
    expect(plist).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/)
    expect(plist).toMatch(
      /<key>LSApplicationQueriesSchemes<\/key>\s*<array>\s*<string>tel<\/string>\s*<string>sms<\/string>/,
    )
    // Push: woken for remote notifications, with the push entitlement in both build configurations.
    expect(plist).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>remote-notification<\/string>/)
    expect(read('ios/App/App/App.entitlements')).toMatch(/<key>aps-environment<\/key>/)
    const project = read('ios/App/App.xcodeproj/project.pbxproj')
    // The count is exact: a configuration that loses the setting, or a further one that gains it,
    // fails here.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g)).toHaveLength(2)
  })

  // Sizes follow the screen density: 48 px at mdpi becomes 4 × 48 = 192 at xxxhdpi, and the
  // adaptive foreground layer of 108 units becomes 4 × 108 = 432.
  it.each([
    { path: `${ANDROID_RES}/mipmap-mdpi/ic_launcher.png`, size: 48 },
    { path: `${ANDROID_RES}/mipmap-xxxhdpi/ic_launcher.png`, size: 192 },
    { path: `${ANDROID_RES}/mipmap-xxxhdpi/ic_launcher_round.png`, size: 192 },
    { path: `${ANDROID_RES}/mipmap-xxxhdpi/ic_launcher_foreground.png`, size: 432 },
    { path: 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', size: 1024 },
  ])('the launcher icon $path is $size px', ({ path, size }) => expect(sizeOf(path)).toEqual([size, size]))

  // The sync must come first, since the later reads look at its results. The closing git status
  // also lists edits that were uncommitted beforehand, so a changed android or ios folder fails
  // this case.
  it('npm run sync copies the build and the push plugin with its key into both projects, committed files unchanged', () => {
    const output = execFileSync('npm', ['run', 'sync'], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, VITE_PUSH_APP_KEY: PUSH_KEY },
    })
    // Excluding "[" keeps the match inside one platform's list, so the plugin found for iOS cannot
    // satisfy the Android check.
    for (const os of ['android', 'ios'])
      expect(output).toMatch(
        new RegExp(`Found 3 Cordova plugins for ${os}:[^[]*jpush-phonegap-plugin@3\\.8\\.`),
      )
    const manifest = read('android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml')
    expect(manifest).toMatch(new RegExp(`android:name="JPUSH_APPKEY"\\s+android:value="${PUSH_KEY}"`))
    expect(manifest).toMatch(/android:name="JPUSH_CHANNEL"\s+android:value="theChannel"/)
    const config = read('ios/capacitor-cordova-ios-plugins/resources/JPushConfig.plist')
    expect(config).toMatch(new RegExp(`<key>Appkey</key>\\s*<string>${PUSH_KEY}</string>`))
    expect(config).toMatch(/<key>Channel<\/key>\s*<string>theChannel<\/string>/)
    expect(config).toMatch(/<key>IsProduction<\/key>\s*<true\/>/)
    // The key belongs in the project files but must not be printed by the command.
    expect(output).not.toContain(PUSH_KEY)
    const built = read('dist/index.html')
    expect(read('android/app/src/main/assets/public/index.html')).toBe(built)
    expect(read('ios/App/App/public/index.html')).toBe(built)
    // Only the named settings are compared; other keys may be present.
    expect(JSON.parse(read('android/app/src/main/assets/capacitor.config.json'))).toMatchObject({
      appId: 'com.tovin.app_wardgrid',
      plugins: { CapacitorHttp: { enabled: true } },
    })
    // The installer's plugin is built into both projects.
    expect(JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json'))).toContainEqual({
      pkg: '@capacitor-community/file-opener',
      classpath: 'com.ryltsov.alex.plugins.file.opener.FileOpenerPlugin',
    })
    expect(read('ios/App/Podfile')).toContain(
      "pod 'CapacitorCommunityFileOpener', :path => '../../node_modules/@capacitor-community/file-opener'",
    )
    // A plugin added to package.json without a sync would show here as a changed project file.
    expect(
      execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' }),
    ).toBe('')
  }, 120_000)
})
