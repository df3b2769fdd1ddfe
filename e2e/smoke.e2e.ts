import { expect, it } from 'vitest'
import { openApp, waitForTopRoute } from './harness'

it('opens on the splash and reaches the main page by itself', async () => {
  const app = await openApp()
  await app.page.getByText('跳过').waitFor()
  await app.shot('smoke_splash')
  await waitForTopRoute(app, '/main/main', 20_000)
  expect(await app.stack()).toEqual(['/main/main'])
})
