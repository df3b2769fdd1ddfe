import { beforeAll, describe, expect, it } from 'vitest'
import {
  type App,
  choosePicture,
  jpeg,
  longPress,
  openAddMenu,
  openApp,
  standIn,
  waitForTopRoute,
} from './harness'

let app: App

/**
 * Matches the numbered tiles by the start of their test id, so the count leaves out the add button
 * and the size labels.
 */
const tiles = () => app.page.locator('[data-testid^="attachment.tile."]')
const tile = (i: number) => app.page.getByTestId(`attachment.tile.${i}`)

// The reset comes before the app opens, so the upload count at the end covers this app's requests
// alone.
beforeAll(async () => {
  await standIn.reset()
  // The splash replaces the whole stack when it ends; start from the main page.
  app = await openApp({ waitForRoute: '/main/main' })
  await app.open('/dev/kit')
  await waitForTopRoute(app, '/dev/kit')
  await app.page.getByTestId('kit.tab.attachments').click()
  await app.page.getByTestId('kit.attachments').waitFor()
})

describe('attachment control', () => {
  it('records a short video on the camera page', async () => {
    await openAddMenu(app)
    await app.page.getByRole('button', { name: '录像', exact: true }).click()
    await waitForTopRoute(app, '/custom_camera')
    // `readyState` 2 means the video has a frame to show. Recording starts only when that holds
    // and the preview is no longer hidden, so the clip does not begin before the camera delivers.
    await app.page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('[data-testid="custom_camera.preview"]')
      return !!video && video.readyState >= 2 && video.style.visibility !== 'hidden'
    })
    await app.page.getByTestId('custom_camera.record').click()
    // The same button starts and stops the recording. Waiting for the displayed time to reach 0:02
    // between the two clicks gives the clip some length.
    await app.page.getByTestId('custom_camera.time').filter({ hasText: '0:02' }).waitFor()
    await app.shot('attachments_camera_recording')
    await app.page.getByTestId('custom_camera.record').click()
    await app.page.getByTestId('custom_camera.playback').waitFor()
    await app.shot('attachments_camera_playback')
    // The camera is let go once the recording is done.
    expect(
      await app.page.evaluate(() => document.querySelector('[data-testid="custom_camera.preview"]')),
    ).toBeNull()
    await app.page.getByTestId('custom_camera.confirm').click()
    await waitForTopRoute(app, '/dev/kit')
    // The route can change before the tile is drawn, so the count is polled instead of read once.
    await expect.poll(() => tiles().count()).toBe(1)
    expect(await tile(0).getAttribute('data-kind')).toBe('video')
    await tile(0).getByTestId('attachment.size').waitFor()
  })

  it('adds a picture from the library, compresses it and labels its size', async () => {
    // Twelve million pixels keep the compression busy long enough for its label to be seen; with a
    // tiny picture the wait for that label could miss it.
    const original = await jpeg(app, 4000, 3000)
    await choosePicture(app, '相册', 'big.jpg', original)
    await tile(1).getByTestId('attachment.compressing').waitFor()
    await app.shot('attachments_compressing')
    await tile(1).getByTestId('attachment.compressing').waitFor({ state: 'detached', timeout: 30_000 })
    const label = (await tile(1).getByTestId('attachment.size').textContent()) ?? ''
    await app.shot('attachments_compressed')
    expect(label).toMatch(/^\d+(\.\d+)?(B|KB|MB)$/)
    // Turns the label back into bytes: "1.5MB" gives 1.5 × 1048576 = 1572864. MB and KB are tested
    // before the plain case because all three units end in B.
    const bytes =
      Number.parseFloat(label) * (label.endsWith('MB') ? 1024 ** 2 : label.endsWith('KB') ? 1024 : 1)
    expect(bytes).toBeLessThan(original.length)
  })

  it('stops at three attachments with a toast', async () => {
    await choosePicture(app, '拍照', 'small.jpg', await jpeg(app, 400, 300))
    await expect.poll(() => tiles().count()).toBe(3)
    const menu = app.page.getByTestId('attachment.menu')
    // The menu from the previous pick has to be gone first, or the visibility check at the end
    // could see that one.
    await menu.waitFor({ state: 'hidden' })
    await app.page.getByTestId('attachment.add').click()
    await app.page.getByText('最多只能添加3个附件').waitFor()
    await app.shot('attachments_limit_toast')
    // `isVisible` answers at once, so without this pause it could say false just before a menu
    // opened.
    await app.page.waitForTimeout(400)
    expect(await menu.isVisible()).toBe(false)
  })

  it('previews a picture with zoom and a looping video', async () => {
    await tile(1).click()
    await waitForTopRoute(app, '/attachment/preview')
    const viewer = app.page.getByTestId('attachment_preview.image')
    // One double click has to bring the scale to exactly 2; the attribute is polled because the
    // change may not be there at once.
    await viewer.dblclick({ position: { x: 100, y: 50 } })
    await expect.poll(() => viewer.getAttribute('data-scale')).toBe('2')
    await app.shot('attachments_preview_zoomed')
    // The back arrow is looked up inside the preview page, so an arrow on the kit page beneath
    // cannot match.
    await app.page.getByTestId('attachment_preview').getByTestId('my_tool_bar.back').click()
    await waitForTopRoute(app, '/dev/kit')

    await tile(0).click()
    await waitForTopRoute(app, '/attachment/preview')
    const video = app.page.getByTestId('attachment_preview.video')
    await expect.poll(() => video.getAttribute('data-playing')).toBe('true')
    expect(await video.locator('video').evaluate((v: HTMLVideoElement) => v.loop)).toBe(true)
    // A click on the playing video pauses it, and `data-playing` reports the change.
    await video.click()
    await expect.poll(() => video.getAttribute('data-playing')).toBe('false')
    await app.shot('attachments_preview_video_paused')
    await app.page.getByTestId('attachment_preview').getByTestId('my_tool_bar.back').click()
    await waitForTopRoute(app, '/dev/kit')
  })

  it('deletes a picked file on a long press', async () => {
    const remove = app.page.getByRole('button', { name: '删除', exact: true })
    // The last tile is removed, so the video and the library picture keep indexes 0 and 1 for the
    // upload test.
    await longPress(app, tile(2), remove)
    await remove.click()
    await expect.poll(() => tiles().count()).toBe(2)
    await app.page.getByTestId('attachment.menu').waitFor({ state: 'hidden' })
    await app.shot('attachments_after_delete')
  })

  it('uploads the files one by one under the model id', async () => {
    const modelId = (await app.page.getByTestId('kit.attachments.model_id').textContent())!.trim()
    // What the page hands the browser for each upload: the form's fields, a file part as [name, file name, type].
    await app.page.evaluate(() => {
      // The wrapper has to be in place before the upload button is clicked. It is a plain
      // function, not an arrow, so that `this` stays the request and the original `send` can be
      // called on it. Bodies that are not `FormData` pass through unrecorded, and the list hangs
      // on `window` for a later `evaluate` to read.
      const sent: string[][][] = []
      Object.assign(window, { sentForms: sent })
      const send = XMLHttpRequest.prototype.send
      XMLHttpRequest.prototype.send = function (body) {
        if (body instanceof FormData) {
          const fields: string[][] = []
          body.forEach((v, k) => fields.push(typeof v === 'string' ? [k, v] : [k, v.name, v.type]))
          sent.push(fields)
        }
        return send.call(this, body)
      }
    })
    await app.page.getByTestId('kit.attachments.upload').click()
    await app.page
      .getByTestId('kit.attachments.outcome')
      .filter({ hasText: '已上传 2 个文件' })
      .waitFor({ timeout: 30_000 })
    await app.shot('attachments_uploaded')
    // Three fields in order, one model id; the file part is named by its full local path.
    const forms = await app.page.evaluate(() => (window as unknown as { sentForms: string[][][] }).sentForms)
    expect(forms).toHaveLength(2)
    for (const form of forms) {
      expect(form.slice(0, 2)).toEqual([
        ['pathKey', ''],
        ['modelid', modelId],
      ])
      // A file part was recorded as three strings: field name, file name and type. A jpg is sent
      // as `application/octet-stream` like the video, not as an image type.
      expect(form[2]).toEqual([
        'file',
        expect.stringMatching(/^\/tmp\/.+\.(mp4|webm|jpg)$/),
        'application/octet-stream',
      ])
      expect(form).toHaveLength(3)
    }
    // Asked from the test process, past the page, so it shows what the server stored and not what
    // the app displays. The order has to be that of the tiles, video first.
    const reply = await fetch(`${standIn.url()}/tesrik_mobile/api/v5/Attachment/ListByModelID?id=${modelId}`)
    const held = ((await reply.json()) as { Value: { FileExtension: string; FileSize: number }[] }).Value
    expect(held.map((r) => r.FileExtension)).toEqual([expect.stringMatching(/^\.(mp4|webm)$/), '.jpg'])
    const uploads = (await standIn.requests()).filter((r) => r.path.endsWith('MobileAttachment/Upload'))
    // Two files and two requests: a repeated upload of either one would fail here.
    expect(uploads).toHaveLength(2)
  })
})

describe('map-point control', () => {
  const kit = () => app.page.getByTestId('kit_page')

  it('takes the point the picker page posts, and keeps it when the picker is left by its back arrow', async () => {
    await kit().getByTestId('my_map').click()
    await waitForTopRoute(app, '/map/selector')
    const selector = app.page.getByTestId('map_selector')
    // The map lives in an iframe, so the click goes through a frame locator; the picked point then
    // has to arrive in the surrounding page's own text.
    await app.page
      .frameLocator('[data-testid="map_selector.frame"]')
      .getByTestId('map_picker.map')
      .click({ position: { x: 120, y: 80 } })
    await selector
      .getByTestId('map_selector.point')
      .filter({ hasText: /经度:121\.\d+,纬度:31\.\d+/ })
      .waitFor()
    await app.shot('map_selector_picked')
    const mapPage = `${standIn.url()}/kestrelweb/Mobile/mapPicker`
    // `toContain` on an array needs a whole equal element, so the bare address and the "Page
    // finished loading" text must be two separate lines.
    expect(app.consoleLines).toContain(mapPage)
    expect(app.consoleLines).toContain(`Page finished loading: ${mapPage}`)
    const picked = (await selector.getByTestId('map_selector.point').textContent()) ?? ''
    const address = ((await selector.getByTestId('map_selector.address').textContent()) ?? '').replace(
      '地址：',
      '',
    )
    await selector.getByTestId('map_selector.confirm').click()
    await waitForTopRoute(app, '/dev/kit')
    expect(await kit().getByTestId('my_map.point').textContent()).toBe(picked)
    // "经度:121.5,纬度:31.2" loses its first label and is split at the second, giving "121.5" and
    // "31.2". Both stay text, so the comparisons below also catch a change in the number of
    // decimals.
    const [longitude, latitude] = picked.replace('经度:', '').split(',纬度:')
    expect(await kit().getByTestId('kit.map.reported').textContent()).toBe(
      `${longitude},${latitude},${address}`,
    )
    expect(await kit().getByTestId('map.picture').first().getAttribute('data-url')).toContain(
      `center=${longitude},${latitude}`,
    )
    await app.shot('map_point_chosen')

    await kit().getByTestId('my_map').click()
    await waitForTopRoute(app, '/map/selector')
    await app.page.getByTestId('map_selector').getByTestId('my_tool_bar.back').click()
    await waitForTopRoute(app, '/dev/kit')
    // The second visit picks nothing, and its back arrow must leave the earlier point as it was.
    expect(await kit().getByTestId('my_map.point').textContent()).toBe(picked)
  })
})
