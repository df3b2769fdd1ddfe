/*
 * Runs the "我的" pages and the app lock on a simulated Android phone, where the app talks to native
 * plugins that the tests can inspect and prepare through `app.native`. Each test gets its own app
 * from `signedInPhone` and closes its context at the end, so neither relies on the other. The
 * first follows a picked photo from the library to the saved profile; the second plants a value in
 * the secure store and restarts the page to see how it is read.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, it } from 'vitest'
import { openDeviceApp, signIn, standIn, waitForTopRoute } from './harness'
import { type PhoneSpec } from './native/native_side'

const PHONE: PhoneSpec = {
  os: 'android',
  osVersion: '13',
  sdk: 33,
  photo: readFileSync(join(import.meta.dirname, 'fixtures/photo.jpg')),
  app: { version: '2.1.0', build: '21' },
}

/** A fresh phone past the splash with the fixture user signed in; `top` is the top page. */
async function signedInPhone() {
  await standIn.reset()
  const app = await openDeviceApp(PHONE)
  // A function, because the top page changes with each navigation and has to be looked up anew.
  const top = () => app.page.locator('[data-testid="navigator.page"]').last()
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main', 20_000)
  await signIn(app)
  return { app, top }
}

it('"我的" on a phone: the installed version, and an avatar picked from the library, uploaded and saved', async () => {
  const { app, top } = await signedInPhone()
  await top().getByTestId('main.tab.3').click()
  // The version line must be the one from `PHONE.app`, not the 1.0 that the browser run shows.
  await expect.poll(() => top().getByTestId('my_main.head').innerText()).toBe('张伟\n当前版本:2.1.0')
  expect(await top().getByTestId('my_main.card').innerText()).toBe('个人信息\n数据同步\n自动更新\n关于我们')
  await app.shot('my_main')

  await top().getByText('个人信息').click()
  await waitForTopRoute(app, '/my/userinfo')
  await top().getByTestId('my_user_info.avatar').click()
  // The picked photo is shown from a local blob URL first; the server's address appears only after
  // saving and reopening.
  await expect.poll(() => top().getByTestId('my_user_info.avatar').getAttribute('src')).toMatch(/^blob:/)
  expect(app.native.callsOf('Camera', 'getPhoto')[0]?.options).toMatchObject({ source: 'PHOTOS' })
  // Save is tapped only after the upload request has been seen.
  await expect
    .poll(async () => (await standIn.requests()).some((r) => r.path.endsWith('MobileAttachment/Upload')))
    .toBe(true)
  await top().getByTestId('my_user_info.save').click()
  await expect.poll(() => app.stack()).toEqual(['/main/main'])

  await top().getByText('个人信息').click()
  await waitForTopRoute(app, '/my/userinfo')
  await expect
    .poll(() => top().getByTestId('my_user_info.avatar').getAttribute('src'))
    .toMatch(/\/files\/[\w-]+\/[\w-]+\.jpg$/)
  await app.shot('my_user_info_avatar')
  // Exactly one form went out through the native HTTP plugin: picking uploads the photo once, and
  // saving does not send it again.
  const forms = app.native
    .callsOf('CapacitorHttp', 'request')
    .filter((c) => c.options.dataType === 'formData')
  expect(forms).toHaveLength(1)
  await app.context.close()
})

it('a gesture pattern stored in a form the app does not write counts as none: "修改密码" sets a new one', async () => {
  const { app, top } = await signedInPhone()
  // A value left in the keystore by another build, beside the sign-in password the app keeps there.
  const [passwordKey] = [...app.native.secure.keys()].filter((key) => key.endsWith('LOGIN_PASSWORD'))
  // Swaps only the end of the key, so the planted entry keeps whatever prefix the app puts before
  // its own names.
  app.native.secure.set(passwordKey!.replace(/LOGIN_PASSWORD$/, 'MY_SAFE_PASSCODE'), 'md5:0123456789abcdef')
  // The reload starts the app again with the planted value already in the store.
  await app.page.reload()
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main', 20_000)

  await top().getByTestId('home.menus').getByText('手机安全').click()
  await waitForTopRoute(app, '/safe/main')
  await top().getByText('应用锁').click()
  await waitForTopRoute(app, '/safe/passcode')
  await top().getByText('修改密码').click()
  await waitForTopRoute(app, '/main/passcode')
  // The prompt to set a pattern, rather than to enter the old one, shows that the planted value
  // was not taken for a pattern.
  expect(await top().getByTestId('my_passcode_main.tip').innerText()).toBe('请设定手势密码')
  await app.shot('passcode_unknown_form')
  await app.context.close()
})
