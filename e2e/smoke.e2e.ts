/*
 * Checks what a newly opened app does before anyone signs in: the splash leads on to the main
 * page, uncaught errors are reported and the count-down starts at its full value.
 */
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
  // The two errors take different routes, an error event and an unhandled rejection, and both must
  // end in the same kind of line.
  await app.page.evaluate(() => {
    setTimeout(() => {
      throw new Error('tick failed')
    })
    void Promise.reject(new TypeError('no map'))
  })
  const reports = () => app.consoleLines.filter((line) => line.includes('##Tovin_Exception##'))
  await expect.poll(reports).toHaveLength(2)
  // Leaves time for a duplicate report to appear. Sorting follows because the order of the two is
  // not part of the rule.
  await app.page.waitForTimeout(200)
  expect(reports().sort()).toEqual([
    '##Tovin_Exception##Error: tick failed',
    '##Tovin_Exception##TypeError: no map',
  ])
  await app.context.close()
})

it('the count-down starts at 5 from its first frame', async () => {
  const app = await openApp()
  // An init script runs before the page's own scripts, but only from the next load on, hence the
  // reload below.
  await app.page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __countDown: string[] }).__countDown = seen
    const record = () => {
      const text = document.querySelector('[data-testid="splash.skip"]')?.textContent
      // Stores a text only when it changes, so repeated mutations add no duplicates.
      if (text && seen.at(-1) !== text) seen.push(text)
    }
    new MutationObserver(record).observe(document, { childList: true, subtree: true, characterData: true })
  })
  await app.page.reload()
  await app.page.getByText('4 跳过').waitFor()
  const seen = await app.page.evaluate(() => (window as unknown as { __countDown: string[] }).__countDown)
  expect(seen).toEqual(['5 跳过', '4 跳过'])
  await app.context.close()
})
