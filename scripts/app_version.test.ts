/*
 * Checks that the define holds a JSON string with the app's name, a dotted version and a
 * digits-only build number.
 */
import { appInfoDefine } from './app_version'

it('writes the Android project’s name, version name and decimal build number into the web build', () => {
  const info = JSON.parse(appInfoDefine().__APP_INFO__!) as Record<string, string>
  expect(info).toEqual({
    name: '我爱Velmora(群众端)',
    version: expect.stringMatching(/^\d+(\.\d+)*$/),
    build: expect.stringMatching(/^\d+$/),
  })
})
