import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, expect, it } from 'vitest'
import { drag, openDeviceApp, signIn, standIn, waitForTopRoute } from './harness'
import { type PhoneSpec } from './native/native_side'

const PHONE: PhoneSpec = {
  os: 'android',
  osVersion: '13',
  sdk: 33,
  photo: readFileSync(join(import.meta.dirname, 'fixtures/photo.jpg')),
}

beforeEach(() => standIn.reset())

it('adds a form record with a photo from the camera plugin on the phone, and the list shows it first', async () => {
  const app = await openDeviceApp(PHONE)
  // Looked up afresh at each use, so the same helper follows the app from list to form and back.
  const top = () => app.page.locator('[data-testid="navigator.page"]').last()
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main', 20_000)
  await signIn(app)
  await app.open('/customform/list', { token: '', title: '流动人员登记' })
  await waitForTopRoute(app, '/customform/list')
  await top().getByTestId('custom_form_list.rows.0').first().waitFor()
  await top().getByTestId('custom_form_list.add').tap()
  await waitForTopRoute(app, '/customform/add')
  await top().getByText('姓名').waitFor()
  await top().getByRole('textbox').nth(0).pressSequentially('周敏')
  await top().getByRole('textbox').nth(1).pressSequentially('延安路6号')
  await top().getByTestId('attachment.add').tap()
  await app.page.getByRole('button', { name: '拍照', exact: true }).tap()
  // The size label marks the photo as ready in the form. Saving waits for it, for up to 30 s.
  await top().getByTestId('attachment.tile.0').getByTestId('attachment.size').waitFor({ timeout: 30_000 })
  expect(app.native.callsOf('Camera', 'getPhoto')[0]?.options).toMatchObject({ source: 'CAMERA' })
  await top().getByTestId('custom_form_add.save').tap()
  await waitForTopRoute(app, '/customform/list', 30_000)

  // Calls keep the order in which they were made, so the exact match below proves that the upload
  // went out before the record, and that no other POST did.
  const posts = app.native.callsOf('CapacitorHttp', 'request').filter((c) => c.options.method === 'POST')
  expect(posts.map((c) => new URL(String(c.options.url)).pathname)).toEqual([
    expect.stringMatching(/MobileAttachment\/Upload$/),
    expect.stringMatching(/CustomForm\/Add$/),
  ])
  // The assertion above has fixed index 1 as the Add call; its body is a JSON string holding the
  // record's id.
  const { id } = JSON.parse(String(posts[1]?.options.data)) as { id: string }
  const files = await fetch(
    `${standIn.url()}/tesrik_mobile/api/v5/attachment/GetCustomformByModelID?id=${id}`,
  )
  expect(
    ((await files.json()) as { Value: { FileExtension: string }[] }).Value.map((f) => f.FileExtension),
  ).toEqual(['.jpg'])

  // Back on the list, a pull down brings the new record first.
  const list = (await top().getByTestId('custom_form_list.list').boundingBox())!
  await drag(app, { x: 180, y: list.y + 20 }, { x: 180, y: list.y + 260 })
  await top()
    .getByTestId('custom_form_list.rows.0')
    .first()
    .filter({ hasText: '周敏' })
    .waitFor({ timeout: 6000 })
  await app.shot('custom_form_device_listed')
  await app.context.close()
})
