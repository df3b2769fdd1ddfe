/*
 * Checks what the home page's buttons and a scanned code lead to, with navigation and the notice
 * dialog replaced by mocks. Stored preferences supply the sign-in state, name and ID-card number,
 * and a spy on the camera request decides when and how permission is answered. The cases then read
 * the recorded calls to see which page or dialog would have opened.
 */
import { LOGIN_NAME, LOGIN_PASSWORD, LOGIN_STATE } from '@/constant/pref_keys'
import { type PermissionAnswers, permissions } from '@/platform/permissions'
import { resetPreferencesForTests } from '@/platform/preferences'
import { goToByParams } from '@/ui/router/navigation'
import { doQrCode, openRegister, openScan } from './home_actions'
import { showQrCodeDialog } from './widgets/qr_code_dialog'

// Vitest lifts these mocks above the imports, so home_actions receives them too. The navigation
// mock returns a resolved promise because openScan awaits it before it accepts another press.
vi.mock('@/ui/router/navigation', () => ({ goToByParams: vi.fn(() => Promise.resolve()) }))
vi.mock('./widgets/qr_code_dialog', () => ({ showQrCodeDialog: vi.fn() }))

const DOWNLOAD_ONLY = '此二维码仅用于下载注册，请在您所在区域卡口通道处扫码'

// The mocks live as long as the file, so calls left over from one case would spoil the counts of
// the next.
beforeEach(() => {
  vi.mocked(goToByParams).mockClear()
  vi.mocked(showQrCodeDialog).mockClear()
  resetPreferencesForTests({ [LOGIN_NAME]: '张伟', [LOGIN_PASSWORD]: '330102199003071231' })
})

describe('doQrCode', () => {
  it('opens the pass display with the stored name and ID-card number and the point id', () => {
    // The id is everything after "guid=", so the trailing "&x=1" stays part of it.
    doQrCode('http://h/pass?guid=ab12&x=1')
    expect(goToByParams).toHaveBeenCalledWith('/pneumonia/permit/display', {
      name: '张伟',
      idCard: '330102199003071231',
      pointId: 'ab12&x=1',
    })
    expect(showQrCodeDialog).not.toHaveBeenCalled()
  })

  it.each(['', 'http://h/pass?id=1', 'http://h/app?guid=d56b7172-a159-443a-8471-908a502b7aba'])(
    '%j only explains the code',
    (text) => {
      doQrCode(text)
      expect(showQrCodeDialog).toHaveBeenCalledWith(DOWNLOAD_ONLY)
      expect(goToByParams).not.toHaveBeenCalled()
    },
  )
})

// A stored true leads to the notice about a repeated registration, a stored false to the
// registration page; one excludes the other.
it.each([
  { registered: true, opens: false },
  { registered: false, opens: true },
])('register with LOGIN_STATE $registered opens the registration: $opens', ({ registered, opens }) => {
  resetPreferencesForTests({ [LOGIN_STATE]: registered })
  openRegister()
  expect(vi.mocked(goToByParams).mock.calls.map((c) => c[0])).toEqual(
    opens ? ['/pneumonia/permit/log/in'] : [],
  )
  expect(showQrCodeDialog).toHaveBeenCalledTimes(opens ? 0 : 1)
})

describe('openScan', () => {
  it('opens one scanner (or, for a visitor, one login dialog) for a double tap', async () => {
    // Holds the resolvers of open permission requests, so both taps happen before any answer
    // arrives. The splice empties the list, and a later grantAll answers only newer requests.
    const pending: ((answers: PermissionAnswers) => void)[] = []
    const grantAll = () => pending.splice(0).forEach((grant) => grant({ camera: 'granted' }))
    vi.spyOn(permissions, 'requestCamera').mockImplementation(() => new Promise((ok) => pending.push(ok)))
    // The first call sets its flag before it waits, so the second returns at once without asking
    // for the camera.
    const taps = [openScan(), openScan()]
    grantAll()
    await Promise.all(taps)
    expect(goToByParams).toHaveBeenCalledOnce()
    // The flag is cleared once the first scan has finished, so this press gets through and raises
    // the count to 2.
    const later = openScan()
    grantAll()
    await later
    expect(goToByParams).toHaveBeenCalledTimes(2)
  })

  it('does nothing without the camera permission', async () => {
    vi.spyOn(permissions, 'requestCamera').mockResolvedValueOnce({ camera: 'denied' })
    await openScan()
    expect(goToByParams).not.toHaveBeenCalled()
  })

  it.each([
    { closing: { result: 'x?guid=p1' }, display: true },
    { closing: { result: 5 }, display: false },
    { closing: undefined, display: false },
  ])('applies the QR rule only to a text result: $closing', async ({ closing, display }) => {
    vi.spyOn(permissions, 'requestCamera').mockResolvedValueOnce({ camera: 'granted' })
    await openScan()
    const [url, params, callback] = vi.mocked(goToByParams).mock.calls[0]!
    expect([url, params]).toEqual(['/scan/scan/', {}])
    // The mocked navigation never calls back, so the case plays the closing scanner page itself.
    // Only the text "x?guid=p1" goes on to the display; the number 5 and a missing result end
    // there.
    callback?.(closing)
    expect(vi.mocked(goToByParams).mock.calls.map((c) => c[0])).toEqual(
      display ? ['/scan/scan/', '/pneumonia/permit/display'] : ['/scan/scan/'],
    )
  })
})
