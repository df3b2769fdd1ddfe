import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  type App,
  type OpenOptions,
  openApp,
  openDeviceApp,
  signIn,
  standIn,
  waitForTopRoute,
} from './harness'
import { type PhoneSpec } from './native/native_side'

const UPLOAD = 'attachment/MobileAttachment/Upload'
/**
 * The phone the device tests run on. Its photo is read once at load and is what the camera plugin
 * has to offer.
 */
const PHONE: PhoneSpec = {
  os: 'android',
  osVersion: '13',
  sdk: 33,
  photo: readFileSync(join(import.meta.dirname, 'fixtures/photo.jpg')),
}

/**
 * Goes through the main page first, since the kit page is opened by route once the app has
 * started, and ends with the attachments tab on screen.
 */
async function openKitAttachments(app: App): Promise<void> {
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main', 20_000)
  await app.open('/dev/kit')
  await waitForTopRoute(app, '/dev/kit')
  await app.page.getByTestId('kit.tab.attachments').click()
  await app.page.getByTestId('kit.attachments').waitFor()
}

/** Picks a video through the WebView's file chooser ("视频"). */
async function pickVideo(app: App, name: string, size: number): Promise<void> {
  await app.page.getByTestId('attachment.add').click()
  // The wait is set up before the click and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = app.page.waitForEvent('filechooser')
  await app.page.getByRole('button', { name: '视频', exact: true }).click()
  // The content is just `size` bytes of the value 7: the name and the MIME type make it a video,
  // and the size is what the tests check.
  await (await chooser).setFiles({ name, mimeType: 'video/mp4', buffer: Buffer.alloc(size, 7) })
  // The menu has to be gone before the next step, which may click the add button again.
  await app.page.getByTestId('attachment.menu').waitFor({ state: 'hidden' })
}

/**
 * Starts the upload and returns the outcome text, for success and failure alike. The outcome
 * element counts only once it holds a character, so an empty one keeps the wait going, up to 30
 * seconds.
 */
async function upload(app: App): Promise<string> {
  await app.page.getByTestId('kit.attachments.upload').click()
  const outcome = app.page.getByTestId('kit.attachments.outcome')
  await outcome.filter({ hasText: /./ }).waitFor({ timeout: 30_000 })
  return (await outcome.textContent()) ?? ''
}

type Held = { FileExtension: string; FileSize: number }
async function heldFiles(app: App): Promise<Held[]> {
  const modelId = (await app.page.getByTestId('kit.attachments.model_id').textContent())!.trim()
  const reply = await fetch(`${standIn.url()}/tesrik_mobile/api/v5/Attachment/ListByModelID?id=${modelId}`)
  return ((await reply.json()) as { Value: Held[] }).Value
}

beforeEach(() => standIn.reset())
// Lifts the delay a case has set, also when that case failed, so it does not outlast the test.
afterEach(() => standIn.clearFaults())

describe('uploads from the phone', () => {
  it('a photo from the camera plugin, a recorded video and a 5 MB video reach the server under the model id', async () => {
    const app = await openDeviceApp(PHONE)
    await openKitAttachments(app)
    await app.page.getByTestId('attachment.add').click()
    await app.page.getByRole('button', { name: '相册', exact: true }).click()
    await app.page
      .getByTestId('attachment.tile.0')
      .getByTestId('attachment.size')
      .waitFor({ timeout: 30_000 })
    expect(app.native.callsOf('Camera', 'getPhoto')[0]?.options).toMatchObject({
      source: 'PHOTOS',
      resultType: 'uri',
    })

    await app.page.getByTestId('attachment.add').click()
    await app.page.getByRole('button', { name: '录像', exact: true }).click()
    await waitForTopRoute(app, '/custom_camera')
    await app.page.getByTestId('custom_camera.record').click()
    // Recording is stopped only after the timer shows a second, so the clip has some length.
    await app.page.getByTestId('custom_camera.time').filter({ hasText: '0:01' }).waitFor()
    await app.page.getByTestId('custom_camera.record').click()
    await app.page.getByTestId('custom_camera.confirm').click()
    await waitForTopRoute(app, '/dev/kit')

    await pickVideo(app, 'patrol.mp4', 5 * 1024 * 1024)
    await app.shot('uploads_three_files')
    expect(await upload(app)).toBe('已上传 3 个文件')
    await app.shot('uploads_done')
    const held = await heldFiles(app)
    // The files come back in the order they were added. The recorded clip may be either format, as
    // that depends on what the recorder produces.
    expect(held.map((f) => f.FileExtension)).toEqual([
      '.jpg',
      expect.stringMatching(/^\.(mp4|webm)$/),
      '.mp4',
    ])
    expect(held[2]?.FileSize).toBe(5 * 1024 * 1024)
    // One form request per file went through the native HTTP plugin, so none of the three was sent
    // by the WebView alone.
    const forms = app.native
      .callsOf('CapacitorHttp', 'request')
      .filter((c) => c.options.dataType === 'formData')
    expect(forms).toHaveLength(3)
    await app.context.close()
  })

  // The reply comes after 3000 ms. A stall limit of 2000 ms ends the upload in the browser but not
  // on the phone, where the same limit lets it finish; there a read limit of 1500 ms is what ends
  // it.
  it.each([
    { mode: 'the browser', limits: { stallMs: 2000 }, outcome: /^upload failed: ETIMEDOUT/ },
    { mode: 'the phone', limits: { stallMs: 2000 }, outcome: /^已上传 1 个文件$/ },
    { mode: 'the phone', limits: { readMs: 1500 }, outcome: /^upload failed: ERR_NETWORK: Read timed out$/ },
  ])('a reply 3 s late, on $mode with the limits $limits: $outcome', async ({ mode, limits, outcome }) => {
    await standIn.fault({ path: UPLOAD, kind: 'delay', ms: 3000 })
    const options: OpenOptions = { httpLimits: limits }
    const app = mode === 'the phone' ? await openDeviceApp(PHONE, options) : await openApp(options)
    await openKitAttachments(app)
    await pickVideo(app, 'short.mp4', 64 * 1024)
    expect(await upload(app)).toMatch(outcome)
    await app.context.close()
  })
})

describe('an event report from the phone', () => {
  it('takes its photo from the camera plugin, and the photo is filed under the id the server returned', async () => {
    const app = await openDeviceApp(PHONE)
    await app.page.getByText('跳过').click()
    await waitForTopRoute(app, '/main/main', 20_000)
    await signIn(app)
    await app.open('/event/report')
    await waitForTopRoute(app, '/event/report')
    // A locator is looked up anew at each use, so `top` follows whichever page is last in the
    // navigator: the report, then the type list, then the report again.
    const top = app.page.locator('[data-testid="navigator.page"]').last()
    await top.getByTestId('info_item.choose').filter({ hasText: '类型' }).click()
    await waitForTopRoute(app, '/event/reporttype')
    await top.getByText('矛盾纠纷', { exact: true }).click()
    await top.getByTestId('event_report_type.choose').click()
    await waitForTopRoute(app, '/event/report')
    await top.getByRole('textbox').pressSequentially('邻居装修噪音扰民')
    await top.getByTestId('attachment.add').click()
    await app.page.getByRole('button', { name: '拍照', exact: true }).click()
    await top.getByTestId('attachment.tile.0').getByTestId('attachment.size').waitFor({ timeout: 30_000 })
    expect(app.native.callsOf('Camera', 'getPhoto')[0]?.options).toMatchObject({ source: 'CAMERA' })
    await top.getByTestId('event_report.submit').click()
    await app.page.getByText('事件上报成功！').waitFor({ timeout: 30_000 })
    await app.shot('event_report_done')

    // The token is taken from the app's own request, so the list below is read as the same
    // signed-in user.
    const add = (await standIn.requests()).find((r) => r.path.endsWith('ZVReport/add'))!
    const reply = await fetch(
      `${standIn.url()}/tesrik_mobile/api/v5/ZVReport/List?token=${add.query.token}&filter=&size=1000&page=1`,
    )
    const [report] = ((await reply.json()) as { Value: { ID: string; Content: string }[] }).Value
    expect(report?.Content).toBe('邻居装修噪音扰民')
    const files = await fetch(
      `${standIn.url()}/tesrik_mobile/api/v5/Attachment/ListByModelID?id=${report?.ID}`,
    )
    expect(((await files.json()) as { Value: Held[] }).Value.map((f) => f.FileExtension)).toEqual(['.jpg'])
    // The order matters: the report is added first, because the upload needs the id from that
    // reply.
    const posts = app.native.callsOf('CapacitorHttp', 'request').filter((c) => c.options.method === 'POST')
    expect(posts.map((c) => new URL(String(c.options.url)).pathname)).toEqual([
      expect.stringMatching(/ZVReport\/add$/),
      expect.stringMatching(/MobileAttachment\/Upload$/),
    ])
    await app.context.close()
  })
})
