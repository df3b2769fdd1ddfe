/*
 * Tests the kit form first incomplete and then filled in, on one page opened before both. The
 * second test carries on with the form the first left unsent, and its submit leads back to the
 * main page.
 */
import { beforeAll, expect, it } from 'vitest'
import { fillKitForm } from './user_steps'
import { type App, openApp, standIn, waitForTopRoute } from './harness'

let app: App

beforeAll(async () => {
  // The splash downloads the dictionary into SQLite on a first start.
  app = await openApp({ waitForRoute: '/main/main' })
  await app.open('/dev/kit')
  await waitForTopRoute(app, '/dev/kit')
  await app.page.getByTestId('kit.tab.form').tap()
  await app.page.getByTestId('kit.form').waitFor()
})

it('shows every warning at once and sends nothing while the form is incomplete', async () => {
  // Remembers the log's length, so that only requests made after the tap are searched.
  const before = (await standIn.requests()).length
  await app.page.getByTestId('info_item.button.submit').tap()
  for (const warning of ['请输入姓名', '请选择性别', '请选择出生日期', '请选择平台']) {
    await app.page.getByText(warning).waitFor()
  }
  await app.shot('form_kit_warnings')
  expect((await standIn.requests()).slice(before).some((r) => r.path.includes('DevKit/FormSubmit'))).toBe(
    false,
  )
})

it('fills the form from the local dictionary, a date wheel and a bottom sheet, and submits it', async () => {
  await fillKitForm(app)

  await app.page.getByTestId('info_item.button.submit').tap()
  await app.page.getByText('提交成功').waitFor()
  await app.shot('form_kit_submitted')
  // Reads the whole log, so the single entry also confirms that the earlier incomplete attempt
  // sent nothing.
  const sent = (await standIn.requests()).filter((r) => r.path.includes('DevKit/FormSubmit'))
  expect(sent).toHaveLength(1)
  expect(sent[0]?.bodyKeys).toEqual(['name', 'memo', 'sex', 'birthday', 'platform', 'member', 'sexId'])
  await waitForTopRoute(app, '/main/main')
})
