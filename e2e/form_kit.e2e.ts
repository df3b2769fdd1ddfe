import { beforeAll, expect, it } from 'vitest'
import { type App, openApp, standIn, waitForTopRoute } from './harness'

let app: App

/** A form row, found by its title. */
const row = (testId: string, title: string) => app.page.getByTestId(testId).filter({ hasText: title })

beforeAll(async () => {
  // The splash downloads the dictionary into SQLite on a first start.
  app = await openApp({ waitForRoute: '/main/main' })
  await app.open('/dev/kit')
  await waitForTopRoute(app, '/dev/kit')
  await app.page.getByTestId('kit.tab.form').tap()
  await app.page.getByTestId('kit.form').waitFor()
})

it('shows every warning at once and sends nothing while the form is incomplete', async () => {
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
  await app.page.getByLabel('姓名').fill('张三')
  await expect.poll(() => app.page.getByText('请输入姓名').count()).toBe(0)

  await row('info_item.choose', '性别').tap()
  await waitForTopRoute(app, '/dictionary/selector')
  await app.page.getByText('女').tap()
  await app.page.locator('[data-selected="true"]').filter({ hasText: '女' }).waitFor()
  await app.shot('form_kit_dictionary')
  await app.page.getByTestId('dictionary_selector.choose').tap()
  await waitForTopRoute(app, '/dev/kit')
  await row('info_item.choose', '性别').getByText('女').waitFor()

  // Three years back is on screen above the current year of the wheel.
  const year = String(new Date().getFullYear() - 3)
  await row('info_item.choose', '出生日期').tap()
  const years = app.page.locator('.adm-picker-view-column').first()
  await years.getByText(year, { exact: true }).tap()
  await years.locator('[data-selected="true"]').filter({ hasText: year }).waitFor()
  await app.shot('form_kit_date')
  await app.page.getByText('确定').tap()
  await expect
    .poll(() => row('info_item.choose', '出生日期').innerText())
    .toMatch(new RegExp(`出生日期\\s+${year}-\\d{2}-\\d{2}$`))

  await row('info_item.choose', '平台').tap()
  const lastEntry = app.page.getByRole('option', { name: '我爱Velmora' })
  await lastEntry.waitFor()
  // The sheet slides up; take its picture once its last entry has come into view.
  await expect
    .poll(async () => {
      const box = await lastEntry.boundingBox()
      return box !== null && box.y + box.height <= (app.page.viewportSize()?.height ?? 640)
    })
    .toBe(true)
  await app.shot('form_kit_sheet')
  await app.page.getByRole('option', { name: '我爱Velmora' }).tap()
  await row('info_item.choose', '平台').getByText('我爱Velmora').waitFor()
  await app.page.getByRole('option', { name: 'Dunmere区综治' }).waitFor({ state: 'hidden' })
  await app.shot('form_kit_filled')

  await app.page.getByTestId('info_item.button.submit').tap()
  await app.page.getByText('提交成功').waitFor()
  await app.shot('form_kit_submitted')
  const sent = (await standIn.requests()).filter((r) => r.path.includes('DevKit/FormSubmit'))
  expect(sent).toHaveLength(1)
  expect(sent[0]?.bodyKeys).toEqual(['name', 'memo', 'sex', 'birthday', 'platform', 'member', 'sexId'])
  await waitForTopRoute(app, '/main/main')
})
