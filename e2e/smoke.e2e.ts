import { expect, it } from 'vitest'
import { openApp, waitForTopRoute } from './harness'

it('opens on the splash and reaches the main page by itself', async () => {
  const app = await openApp()
  await app.page.getByText('跳过').waitFor()
  await app.shot('smoke_splash')
  await waitForTopRoute(app, '/main/main', 20_000)
  expect(await app.stack()).toEqual(['/main/main'])
})

it('an uncaught error of a timer or a promise ends in exactly one "##Tovin_Exception##" line', async () => {
  const app = await openApp()
  await app.page.getByText('跳过').waitFor()
  await app.page.evaluate(() => {
    setTimeout(() => {
      throw new Error('tick failed')
    })
    void Promise.reject(new TypeError('no map'))
  })
  const reports = () => app.consoleLines.filter((line) => line.includes('##Tovin_Exception##'))
  await expect.poll(reports).toHaveLength(2)
  await app.page.waitForTimeout(200)
  expect(reports().sort()).toEqual([
    '##Tovin_Exception##Error: tick failed',
    '##Tovin_Exception##TypeError: no map',
  ])
  await app.context.close()
})
