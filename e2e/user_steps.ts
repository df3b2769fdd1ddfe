import { expect } from 'vitest'
import { type App, waitForTopRoute } from './harness'

/** Registers a new resident on the registration page, as a server menu opens it, and waits for the main page. */
export async function registerResident(app: App): Promise<void> {
  await app.open('/register/registerpage')
  await waitForTopRoute(app, '/register/registerpage')
  const values: Record<string, string> = {
    手机号码: '13900001111',
    密码: 'secret1',
    再次输入密码: 'secret1',
    用户姓名: '赵六',
    身份证号: '330102199507070011',
  }
  for (const [label, text] of Object.entries(values))
    await app.page.getByLabel(label, { exact: true }).fill(text)
  await app.shot('register_filled')
  await app.page.getByRole('button', { name: '注册' }).click()
  await app.page.getByText('注册成功！').waitFor()
  await waitForTopRoute(app, '/main/main')
}

/**
 * Fills the kit page's form as a user would: a name, a choice from the local dictionary, a date on the wheel and a
 * platform from a bottom sheet. The kit page's form tab is open.
 */
export async function fillKitForm(app: App): Promise<void> {
  const row = (testId: string, title: string) => app.page.getByTestId(testId).filter({ hasText: title })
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
}
