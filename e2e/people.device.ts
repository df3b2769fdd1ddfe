/*
 * Checks on an Android 13 device setup that a contact's call button goes through the AppLauncher
 * plugin instead of a browser link. The native side records plugin calls and launched links, and
 * the test compares both with the number shown on the details page.
 */
import { beforeEach, expect, it } from 'vitest'
import { openDeviceApp, signIn, standIn, waitForTopRoute } from './harness'

beforeEach(() => standIn.reset())

it('a contact\'s "电话" asks the AppLauncher plugin, then hands it the "tel:" link', async () => {
  const app = await openDeviceApp({ os: 'android', osVersion: '13', sdk: 33 })
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main', 20_000)
  await signIn(app)
  const top = () => app.page.locator('[data-testid="navigator.page"]').last()
  await top().getByTestId('main.tab.2').tap()
  await top().getByTestId('box_main').getByText('通讯录').tap()
  await waitForTopRoute(app, '/addressbook/main')
  await top().getByText('外部联系人').tap()
  await top().getByText('baker').tap()
  await waitForTopRoute(app, '/addressbook/details')
  await top().getByTestId('addressbook_details.header').getByText('13700000007').waitFor()
  await top().getByRole('button', { name: '电话' }).tap()
  await expect.poll(() => app.native.launched).toEqual(['tel:13700000007'])
  // One question to the plugin, for the same link that is launched; asking twice or with another
  // spelling of the number would fail.
  expect(app.native.callsOf('AppLauncher', 'canOpenUrl').map((c) => c.options.url)).toEqual([
    'tel:13700000007',
  ])
  expect(app.consoleLines.filter((line) => line.startsWith('##Tovin_Exception##'))).toEqual([])
  await app.shot('people_details_call')
  // Reached only when the assertions above hold, as there is no afterEach to close the context.
  await app.context.close()
})
