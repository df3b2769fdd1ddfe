/*
 * Takes one Android phone through a patrol: sign in to the app, photograph with the native camera,
 * sign in at a point, then ring a member of a check point's staff. What the server stored is read
 * back through the shared steps, and what left the app is read from the calls and launches that
 * the native side recorded.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, expect, it } from 'vitest'
import { openDeviceApp, signIn, standIn, waitForTopRoute } from './harness'
import { type PhoneSpec } from './native/native_side'
import { filesOf, topPage } from './permit_steps'
import { signInAtPoint, todaysSignIns } from './patrol_steps'

const PHONE: PhoneSpec = {
  os: 'android',
  osVersion: '13',
  sdk: 33,
  photo: readFileSync(join(import.meta.dirname, 'fixtures/photo.jpg')),
}

beforeEach(() => standIn.reset())

it("signs in at a patrol point with a photo from the Camera plugin, then calls a check point's staff", async () => {
  const app = await openDeviceApp(PHONE)
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main', 20_000)
  await signIn(app)

  await app.open('/patrol/report', { pointId: 'xl-1' })
  await waitForTopRoute(app, '/patrol/report')
  await topPage(app).getByTestId('attachment.add').tap()
  await app.page.getByRole('button', { name: '拍照', exact: true }).tap()
  await expect.poll(() => topPage(app).getByTestId('attachment.size').count(), { timeout: 20_000 }).toBe(1)
  // The picture sheet has to be gone first, or it could take the taps meant for the form.
  await expect.poll(() => app.page.locator('.adm-popup-body').filter({ visible: true }).count()).toBe(0)
  expect(app.native.callsOf('Camera', 'getPhoto')[0]?.options).toMatchObject({ source: 'CAMERA' })
  await signInAtPoint(app, 'camera ok')
  await expect.poll(async () => (await app.stack()).at(-1)).toBe('/main/main')
  const signIns = await todaysSignIns()
  // One entry, although the step taps the submit button twice.
  expect(signIns).toHaveLength(1)
  expect((await filesOf(signIns[0]!.ID)).map((f) => f.FileExtension)).toEqual(['.jpg'])

  await app.open('/mobile_patrol/check_point_user_list', { pointId: 'cp-2' })
  await waitForTopRoute(app, '/mobile_patrol/check_point_user_list')
  await topPage(app).getByText('李娜').tap()
  await app.page.getByTestId('base_dialog').getByRole('button', { name: '确定' }).tap()
  // Compares the whole list, so this call is the only launch of the test, the camera part
  // included.
  await expect.poll(() => app.native.launched).toEqual(['tel:13800010002'])
  // Checked last, so that it covers the log lines of the whole session.
  expect(app.consoleLines.filter((line) => line.startsWith('##Tovin_Exception##'))).toEqual([])
  await app.context.close()
})
