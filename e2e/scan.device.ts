import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { type Response } from 'playwright-core'
import { beforeEach, expect, it } from 'vitest'
import { openDeviceApp, signIn, standIn, waitForTopRoute } from './harness'
import { WEBVIEW_SERVER_URL } from './native/webview'
import { writeQrVideo } from './qr_video'

const CHECKPOINT = '3f6c1e2a-8b4d-4c1e-9a57-1d2e3f4a5b01'

beforeEach(() => standIn.reset())

it("reads a checkpoint code from the phone's camera, the reader loaded from the app's own server", async () => {
  const video = join(mkdtempSync(join(tmpdir(), 'scan-device-')), 'checkpoint.y4m')
  writeQrVideo(video, `http://${new URL(standIn.url()).host}/pass?guid=${CHECKPOINT}`)
  const app = await openDeviceApp({ os: 'android', osVersion: '13', sdk: 33 }, { fakeVideo: video })
  await app.page.getByText('跳过').click()
  await waitForTopRoute(app, '/main/main', 20_000)
  await signIn(app)
  const wasm: Response[] = []
  // Attached before the tap, as Playwright does not replay past responses to a late listener.
  app.page.on('response', (r) => void (new URL(r.url()).pathname.endsWith('.wasm') && wasm.push(r)))
  const top = () => app.page.locator('[data-testid="navigator.page"]').last()
  await top().getByTestId('home.scan').tap()
  await waitForTopRoute(app, '/pneumonia/permit/display', 20_000)
  expect(await top().getByTestId('permit_display.state').textContent()).toBe('允许通行')
  await app.shot('scan_pass_display')
  expect(wasm.map((r) => [new URL(r.url()).origin, r.status(), r.headers()['content-type']])).toEqual([
    [WEBVIEW_SERVER_URL, 200, 'application/wasm'],
  ])
  expect(new URL(wasm[0]!.url()).pathname).toMatch(/^\/assets\/zxing_reader-[\w-]+\.wasm$/)
  await app.context.close()
})
