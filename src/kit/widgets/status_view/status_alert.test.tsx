/*
 * Drives `StatusAlert` through its public calls on fake timers and checks the overlay's timeline,
 * its one-at-a-time rule, hiding by id and what it draws. The entry on screen is module state, and
 * the host it renders into stays mounted in `document.body` from one test to the next, so each
 * test has to end with nothing shown. Captured log lines serve as a second witness: they tell
 * whether a timeline ran to its end and whether a callback was present.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { captureLogLines } from '@/utils/__fixtures__/log_lines'
import { IconConfiguration, WidgetConfiguration } from './popup_media_configuration'
import { StatusAlert } from './status_alert'
import { StatusAlertManager } from './status_alert_manager'

/**
 * Timers started by a firing timer also run if they fall inside the same span, so one call can
 * carry the whole chain of steps. `void` keeps the callback's result undefined, which makes `act`
 * synchronous.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms))
const overlays = () => screen.queryAllByTestId('status_alert')
const show = (options: Parameters<typeof StatusAlert.show>[0]) => act(() => StatusAlert.show(options))

let lines: string[]
beforeEach(() => {
  // Fake timers must be in place before an overlay mounts, because its first timeout is set by an
  // effect on mount.
  vi.useFakeTimers()
  lines = captureLogLines()
})
afterEach(() => {
  // An overlay left on screen would make the next test's `show` be dropped. Hiding comes before
  // the real timers return, so the pending fake timeout is cleared by the fake clock that created
  // it.
  act(() => StatusAlert.hide())
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('timeline', () => {
  // With the default duration the steps add up to 200 + 1300 + 200 = 1700 ms, so the overlay is
  // still there at 1699 and gone one millisecond later.
  it('grows in, stays 200 ms plus the default 1300 ms, shrinks out and then runs the callback', () => {
    const callback = vi.fn()
    show({ subtitle: '完成', callback })
    expect(overlays()).toHaveLength(1)
    advance(1699)
    expect(overlays()).toHaveLength(1)
    expect(callback).not.toHaveBeenCalled()
    advance(1)
    expect(overlays()).toHaveLength(0)
    expect(StatusAlertManager.isVisible).toBe(false)
    expect(callback).toHaveBeenCalledTimes(1)
    // The first line is written by the last timer, the second by `onHide`, whose wording depends
    // on whether a callback was given.
    expect(lines).toEqual(['######', 'status alert dismiss on'])
  })

  // Each removal time is the duration plus both 200 ms animations, for example 500 + 400 = 900. No
  // callback is passed, hence the "off" line.
  it.each([
    { duration: 500, removedAt: 900 },
    { duration: 200, removedAt: 600 },
    { duration: 60_000, removedAt: 60_400 },
  ])('an overlay of $duration ms is removed at $removedAt ms', ({ duration, removedAt }) => {
    show({ duration })
    advance(removedAt - 1)
    expect(overlays()).toHaveLength(1)
    advance(1)
    expect(overlays()).toHaveLength(0)
    expect(lines).toEqual(['######', 'status alert dismiss off'])
  })

  // The class changes at 200 + 1000 = 1200 ms, while removal follows only at 1400 ms.
  it('starts shrinking 200 ms before it is removed', () => {
    show({ duration: 1000 })
    const box = () => screen.getByTestId('status_alert').firstElementChild
    advance(1199)
    expect(box()?.className).toMatch(/in/)
    advance(1)
    expect(box()?.className).toMatch(/out/)
  })
})

describe('one at a time', () => {
  // The second call is not queued: 5000 ms is well past the first overlay's end at 1700 ms, and
  // still neither its text nor its callback turns up.
  it('drops a second show while one is visible, callback included', () => {
    const second = vi.fn()
    show({ subtitle: 'first' })
    show({ subtitle: 'second', callback: second })
    expect(screen.getAllByTestId('status_alert.subtitle').map((n) => n.textContent)).toEqual(['first'])
    advance(5000)
    expect(second).not.toHaveBeenCalled()
  })

  it('shows the next overlay at once after hide', () => {
    show({ subtitle: 'first' })
    act(() => StatusAlert.hide())
    show({ subtitle: 'second' })
    expect(screen.getByTestId('status_alert.subtitle')).toHaveTextContent('second')
  })

  it('hide with nothing visible does nothing', () => {
    act(() => StatusAlert.hide())
    expect(StatusAlertManager.isVisible).toBe(false)
    expect(overlays()).toHaveLength(0)
  })

  // The old timeline would have ended at 60,400 ms; the clock reaches 63,000 ms, while the new
  // overlay, started at 3000 ms, is due at 123,400 ms. The empty log shows that the old timer was
  // cleared, since its last step logs before `onHide` compares ids.
  it('a long overlay hidden early leaves nothing behind and never removes a newer one', () => {
    const oldCallback = vi.fn()
    show({ duration: 60_000, subtitle: 'old', callback: oldCallback })
    advance(3000)
    act(() => StatusAlert.hide())
    show({ duration: 120_000, subtitle: 'new' })
    advance(60_000)
    expect(oldCallback).not.toHaveBeenCalled()
    expect(screen.getByTestId('status_alert.subtitle')).toHaveTextContent('new')
    expect(lines).toEqual([])
  })
})

describe('hiding by id', () => {
  it('removes its own overlay, never a later one, and nothing when its own was dropped', () => {
    let own: number | undefined
    act(() => void (own = StatusAlert.show({ subtitle: 'own' })))
    // Starting from 0 makes the later check for undefined prove that `show` returned it.
    let dropped: number | undefined = 0
    act(() => void (dropped = StatusAlert.show({ subtitle: 'dropped' })))
    expect(dropped).toBeUndefined()
    // An explicit undefined is not the same as no argument: `hide()` removes whatever is shown,
    // `hide(undefined)` removes nothing.
    act(() => StatusAlert.hide(dropped))
    expect(StatusAlertManager.isVisible).toBe(true)
    act(() => StatusAlert.hide(own))
    expect(StatusAlertManager.isVisible).toBe(false)
    show({ subtitle: 'another page' })
    // Ids are counted upwards and not reused, so the id of a removed overlay cannot match a later
    // one.
    act(() => StatusAlert.hide(own))
    expect(screen.getByTestId('status_alert.subtitle')).toHaveTextContent('another page')
  })

  it('keeps an overlay of infinite duration until it is hidden', () => {
    const callback = vi.fn()
    show({ subtitle: 'sending', duration: Number.POSITIVE_INFINITY, callback })
    advance(600_000)
    expect(screen.getByTestId('status_alert.subtitle')).toHaveTextContent('sending')
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('content', () => {
  it('shows only the view of a widget configuration, without its subtitle', () => {
    show({ configuration: new WidgetConfiguration(<span>spinner</span>), subtitle: '正在上传数据' })
    expect(screen.getByText('spinner')).toBeInTheDocument()
    expect(screen.queryByText('正在上传数据')).toBeNull()
  })

  it('shows an icon with its subtitle under it', () => {
    show({
      configuration: new IconConfiguration(<span>icon</span>, { semanticLabel: 'sync' }),
      subtitle: '正在上传数据',
    })
    expect(screen.getByRole('img', { name: 'sync' })).toHaveTextContent('icon')
    expect(screen.getByText('正在上传数据')).toBeInTheDocument()
  })

  // The default text options carry no colour, so the expected grey is the text line's own
  // fallback: #5A5A5A is 90 in each channel.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('with subtitle options %s the text line is centred 14-point text', (_, subtitleOptions) => {
    show({ subtitle: '正在上传数据', subtitleOptions, configuration: null, callback: null })
    expect(screen.getByTestId('status_alert.subtitle')).toHaveStyle({
      fontSize: '14px',
      textAlign: 'center',
      color: 'rgb(90, 90, 90)',
    })
  })

  // Given options replace the defaults as a whole; they are not merged with them.
  it('keeps explicit subtitle options, colour included', () => {
    show({ subtitle: '完成', subtitleOptions: { style: { fontSize: 18, color: '#FFFFFF' } } })
    expect(screen.getByTestId('status_alert.subtitle')).toHaveStyle({
      fontSize: '18px',
      color: 'rgb(255, 255, 255)',
    })
  })

  // The overlay is drawn by a React root of its own, so unmounting the page's tree neither removes
  // it nor stops its timers.
  it('stays on screen when the page that showed it closes, until its timeline ends', () => {
    const page = render(
      <button onClick={() => StatusAlert.show({ subtitle: '正在上传数据' })}>upload</button>,
    )
    act(() => fireEvent.click(screen.getByText('upload')))
    page.unmount()
    expect(overlays()).toHaveLength(1)
    advance(1700)
    expect(overlays()).toHaveLength(0)
  })

  it('lets touches through to the page', () => {
    const onClick = vi.fn()
    render(<button onClick={onClick}>under</button>)
    show({ subtitle: 'busy' })
    // `fireEvent` dispatches straight to the button without hit testing, so this style check is
    // what covers the touch behaviour.
    expect(screen.getByTestId('status_alert')).toHaveStyle({ pointerEvents: 'none' })
    fireEvent.click(screen.getByText('under'))
    expect(onClick).toHaveBeenCalled()
  })
})
