/*
 * Files a clue report on an Android 13 device setup and checks that the picture comes from the
 * photo library and is stored under the id of the report. The picture is the fixture handed to the
 * native side, whose recorded plugin calls supply the evidence.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, expect, it } from 'vitest'
import { openDeviceApp, standIn, waitForTopRoute } from './harness'
import { type PhoneSpec } from './native/native_side'
import { fileClueReport, filesOf, topPage } from './permit_steps'

const PHONE: PhoneSpec = {
  os: 'android',
  osVersion: '13',
  sdk: 33,
  photo: readFileSync(join(import.meta.dirname, 'fixtures/photo.jpg')),
}

beforeEach(() => standIn.reset())

it('files a clue report on the phone with a photo from the library, linked to the report by its id', async () => {
  const app = await openDeviceApp(PHONE)
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main', 20_000)
  await topPage(app).getByTestId('home.report').tap()
  await fileClueReport(app, 1, async () => {
    await topPage(app).getByTestId('attachment.add').tap()
    await app.page.getByRole('button', { name: '相册', exact: true }).tap()
  })
  expect(app.native.callsOf('Camera', 'getPhoto')[0]?.options).toMatchObject({ source: 'PHOTOS' })
  const report = app.native
    .callsOf('CapacitorHttp', 'request')
    .find((c) => String(c.options.url).includes('YiQingKaDian/AddJuBao'))
  // The id is taken from the request that was really sent. If there was none, the data becomes the
  // text "undefined", and parsing it throws.
  const body = JSON.parse(String(report?.options.data)) as { ID: string }
  expect((await filesOf(body.ID)).map((f) => f.FileExtension)).toEqual(['.jpg'])
  await app.context.close()
})
