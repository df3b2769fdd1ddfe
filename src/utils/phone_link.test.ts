/*
 * Checks that links carry the number escaped and that a failed hand-over is reported without it.
 * The launcher module is replaced by one mock whose answer the doCall cases set. doCall returns
 * before the outcome is known, so those cases wait with vi.waitFor before they look at the
 * reports.
 */
import { captureLogLines } from '@/utils/__fixtures__/log_lines'
import * as errorScope from './error_scope'
import { doCall, phoneLink } from './phone_link'

/**
 * vi.mock runs before the imports, so the mock its factory hands out has to come from vi.hoisted
 * to exist by then.
 */
const launch = vi.hoisted(() => vi.fn<(url: string) => Promise<boolean>>())
vi.mock('@/platform/launcher', () => ({ launcher: { launch } }))

describe('phone links', () => {
  // A plus survives only in first place: "12+3#" starts with a digit, so its plus becomes %2B and
  // its hash %23.
  it.each([
    { scheme: 'tel', number: '13900000006', link: 'tel:13900000006' },
    { scheme: 'sms', number: '+8613900000015', link: 'sms:+8613900000015' },
    { scheme: 'tel', number: '0571-8800 100', link: 'tel:0571-8800%20100' },
    { scheme: 'sms', number: '123?body=pay&to=999', link: 'sms:123%3Fbody%3Dpay%26to%3D999' },
    { scheme: 'tel', number: '12+3#', link: 'tel:12%2B3%23' },
    { scheme: 'tel', number: '', link: 'tel:' },
    { scheme: 'sms', number: null, link: 'sms:' },
  ] as const)('$scheme with "$number" is $link', ({ scheme, number, link }) => {
    expect(phoneLink(scheme, number)).toBe(link)
  })

  it.each([
    { answer: () => Promise.resolve(false), how: 'no app takes it' },
    { answer: () => Promise.reject(new Error('plugin gone')), how: 'the launcher fails' },
  ])('reports "Could not launch" with the scheme only when $how', async ({ answer }) => {
    const report = vi.spyOn(errorScope, 'reportError').mockImplementation(() => undefined)
    const lines = captureLogLines()
    launch.mockImplementationOnce(answer)
    doCall('tel:13900000006')
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(1))
    expect(String(report.mock.calls[0]?.[0])).toBe('Error: Could not launch tel:')
    expect(lines.join('\n')).not.toContain('13900000006')
    vi.restoreAllMocks()
  })

  it('reports nothing when the link was handed over', async () => {
    const report = vi.spyOn(errorScope, 'reportError').mockImplementation(() => undefined)
    launch.mockResolvedValueOnce(true)
    doCall('sms:1')
    await vi.waitFor(() => expect(launch).toHaveBeenCalledWith('sms:1'))
    // launch is called before doCall returns, but its answer is handled in later promise
    // callbacks; the test yields once more before it expects silence.
    await Promise.resolve()
    expect(report).not.toHaveBeenCalled()
    vi.restoreAllMocks()
  })
})
