/*
 * Tests both launchers without leaving the page: the device one against a mocked plugin, the web
 * one against a stubbed anchor click. Both are judged by the answer they give and by the links
 * that were really passed on.
 */
import { deviceLauncher } from './device'
import { WebLauncher } from './web'

const { canOpenUrl, openUrl } = vi.hoisted(() => ({
  canOpenUrl: vi.fn<(o: { url: string }) => Promise<{ value: boolean }>>(),
  openUrl: vi.fn<(o: { url: string }) => Promise<{ completed: boolean }>>(),
}))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl, openUrl } }))

describe('device launcher', () => {
  // The rows compare openUrl's whole call list, so calls left from an earlier row would fail the
  // next.
  beforeEach(() => vi.clearAllMocks())

  it.each([
    { can: true, completed: true, launched: true, opened: true },
    { can: true, completed: false, launched: false, opened: true },
    { can: false, completed: true, launched: false, opened: false },
  ])(
    'can open $can, completed $completed: launched $launched',
    async ({ can, completed, launched, opened }) => {
      canOpenUrl.mockResolvedValue({ value: can })
      openUrl.mockResolvedValue({ completed })
      expect(await deviceLauncher.launch('tel:1')).toBe(launched)
      expect(canOpenUrl).toHaveBeenCalledWith({ url: 'tel:1' })
      // When canOpenUrl says no, openUrl must not be called at all, even though the mock would
      // report completion.
      expect(openUrl.mock.calls).toEqual(opened ? [[{ url: 'tel:1' }]] : [])
    },
  )
})

describe('web launcher', () => {
  it('keeps the last link; handing it over clicks a link to it, keeping only does not', async () => {
    const clicked: string[] = []
    // A regular function, not an arrow, because the clicked anchor arrives as its this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href)
    })
    const handing = new WebLauncher(true)
    expect(await handing.launch('tel:1')).toBe(true)
    const keeping = new WebLauncher(false)
    await keeping.launch('sms:2')
    expect([handing.last, keeping.last, clicked]).toEqual(['tel:1', 'sms:2', ['tel:1']])
    click.mockRestore()
  })
})
