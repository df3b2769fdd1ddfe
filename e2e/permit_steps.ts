import { expect } from 'vitest'
import { type App, standIn, waitForTopRoute } from './harness'

/** The page on top of the stack; covered pages stay mounted underneath. */
export const topPage = (app: App) => app.page.locator('[data-testid="navigator.page"]').last()

/** A form row of the top page by its title. */
export const formRow = (app: App, title: string) =>
  topPage(app)
    .locator('[data-testid="info_item.choose"], [data-testid="info_item.input"]')
    .filter({ has: app.page.getByText(title, { exact: true }) })

/** Types into a form field key by key, as a user does. */
export async function typeInto(app: App, label: string, text: string): Promise<void> {
  const field = topPage(app).getByLabel(label, { exact: true })
  await field.tap()
  await field.pressSequentially(text)
}

/** Opens a dictionary row and takes the entry the wheel shows first. */
export async function chooseFirstEntry(app: App, title: string, back: string): Promise<void> {
  await formRow(app, title).tap()
  await waitForTopRoute(app, '/dictionary/selector')
  await topPage(app).getByTestId('dictionary_selector.choose').tap()
  await waitForTopRoute(app, back)
}

/**
 * The clue report as a resident files it: the first category, a typed content and the `pictures` pictures that
 * `addPictures` adds, confirmed and thanked for.
 */
export async function fileClueReport(
  app: App,
  pictures: number,
  addPictures: () => Promise<void>,
): Promise<void> {
  await waitForTopRoute(app, '/pneumonia/permit/report')
  await chooseFirstEntry(app, '举报分类', '/pneumonia/permit/report')
  await typeInto(app, '举报内容', '小区门口有人未登记进出')
  await addPictures()
  // Each picture shows its size once compressed; the menu slides away meanwhile.
  await expect
    .poll(() => topPage(app).getByTestId('attachment.size').count(), { timeout: 20_000 })
    .toBe(pictures)
  await expect.poll(() => app.page.locator('.adm-popup-body').filter({ visible: true }).count()).toBe(0)
  await app.shot('permit_report_filled')
  await topPage(app).getByTestId('permit_report.submit').tap()
  await app.page.getByText('确认举报？').waitFor()
  await app.page.getByRole('button', { name: '确定' }).tap()
  await app.page.getByText('你的举报我们已经收到！').waitFor()
  await app.shot('permit_report_thanks')
  await app.page.getByRole('button', { name: '确定' }).tap()
  await expect.poll(async () => (await app.stack()).at(-1)).not.toBe('/pneumonia/permit/report')
}

/** The files the stand-in holds under a model id. */
export async function filesOf(modelId: string): Promise<{ FileExtension: string }[]> {
  const reply = await fetch(`${standIn.url()}/tesrik_mobile/api/v5/Attachment/ListByModelID?id=${modelId}`)
  return ((await reply.json()) as { Value: { FileExtension: string }[] }).Value
}
