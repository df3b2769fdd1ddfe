/*
 * Renders the splash screen in a navigator and checks its count-down, its handling of the storage
 * permission and the downloads that run behind it, using fake platform replies and an in-memory
 * database. A test sets its replies, permission answer and stored values before rendering, since
 * the screen starts work at once. `elapse` then drives the count-down on fake time, and `settle`
 * switches to real time to wait for background work. That switch is one-way within a test, so
 * `elapse` has to come before `settle`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { HttpResponse } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { CACHE_CHECK_POINT, MKEY_CACHE_FLAG, PLATFORM_IP } from '@/constant/pref_keys'
import { CacheValue, DatabaseHelper } from '@/db'
import { type PermissionAnswers } from '@/platform/permissions'
import { setPlatformForTests } from '@/platform/platform'
import { preferences, resetPreferencesForTests } from '@/platform/preferences'
import { sqlJsDriver } from '@/platform/sqlite/sqljs_driver'
import { loadSqlJs } from '@/platform/sqlite/web'
import { renderNavigator, stackPaths } from '@/ui/router/__fixtures__/render_navigator'
import type * as RoutePagesModule from '@/ui/router/route_pages'
import { SplashScreen } from './splash_screen'

/**
 * `vi.mock` factories are moved above the imports, so the object they use must be hoisted too.
 * `requestStorage` reads `answer` when it is called, which lets a test swap the promise before
 * rendering.
 */
const storage = vi.hoisted(() => ({ answer: Promise.resolve<PermissionAnswers>({ storage: 'granted' }) }))
vi.mock('@/platform/permissions', () => ({ permissions: { requestStorage: () => storage.answer } }))
// The main page itself is not under test here.
vi.mock('@/ui/router/route_pages', async (original) => {
  const { pageLoaders } = await original<typeof RoutePagesModule>()
  const mainPage: RoutePagesModule.PageModule = { default: () => <div data-testid="stub.main" /> }
  // In a `Map` built from pairs the later one wins, so the stub replaces the real '/main/main'
  // loader and the other paths keep theirs.
  return { pageLoaders: new Map([...pageLoaders, ['/main/main', async () => mainPage]]) }
})

const dictionaryRow = { ID: 1, bangdingbiaozhi: 'b', name: '事件类型', bianma: 'c1', orderindex: 0, upid: 0 }
let dictionaryReply: object = {
  Code: 1,
  Message: '',
  List: [dictionaryRow, { ...dictionaryRow, ID: 2, name: '治安', upid: 1 }],
}
const checkPoint = { Code: 1, Success: 1, Message: '', Value: { ID: 'k1', Name: '东门卡点' } }
let checkPointReply: object = checkPoint
const platform = fakePlatform()
const requests = platform.seen

let lines: string[] = []
let db: DatabaseHelper

beforeEach(async () => {
  // Just the timers and the clock are faked; promises still resolve by themselves.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  platform.answer('api/v5/ZVZidianbiao/List', () => HttpResponse.json(dictionaryReply))
  platform.answer('api/v5/YiQingKaDian/GetAllYQAreaList', () => HttpResponse.json(checkPointReply))
  lines = []
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)))
  setPlatformForTests('ios')
  resetPreferencesForTests()
  storage.answer = Promise.resolve({ storage: 'granted' })
  checkPointReply = checkPoint
  // Tests overwrite the reply variables, and the handlers above read them at request time, so both
  // are restored here before each test.
  dictionaryReply = {
    Code: 1,
    Message: '',
    List: [dictionaryRow, { ...dictionaryRow, ID: 2, name: '治安', upid: 1 }],
  }
  const SQL = await loadSqlJs()
  const memory = new SQL.Database()
  // A new database for each test keeps rows from leaking. The reset must precede `getInstance`, so
  // that `db` is the instance the download code will use and can be spied on.
  DatabaseHelper.resetForTests(async () => sqlJsDriver(memory))
  db = DatabaseHelper.getInstance()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  setPlatformForTests(undefined)
})

const skipButton = () => screen.getByTestId('splash.skip')
/**
 * The async advance lets promise callbacks run between timers, and `act` applies the resulting
 * React updates before the next assertion.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
/** Waits on real time until the background work has done `what`. */
const settle = async (what: () => void) => {
  vi.useRealTimers()
  await waitFor(what, { timeout: 5000 })
}
/**
 * `init` tests the cache flag directly after writing this line, without awaiting in between, so
 * once the line is seen a cached flag has already ended the work.
 */
const initialised = () => expect(lines).toContain('===> initialize AppPlatform success.')

it('first start: counts down 5 to 0, downloads in the background and leaves "/main/main" alone', async () => {
  renderNavigator(<SplashScreen />)
  const shown: string[] = [skipButton().textContent ?? '']
  for (let i = 0; i < 5; i++) {
    await elapse(1000)
    // After the fifth second the splash page is gone and its button cannot be read. The starting
    // '5' plus the four ticks '4' to '1' make the five texts expected below.
    if (stackPaths()[0] === '/start') shown.push(skipButton().textContent ?? '')
  }
  expect(shown).toEqual(['5 跳过', '4 跳过', '3 跳过', '2 跳过', '1 跳过'])
  expect(stackPaths()).toEqual(['/main/main'])
  await settle(() => expect(preferences.getString(CACHE_CHECK_POINT)).not.toBe(''))
  await settle(() => expect(preferences.getBool(MKEY_CACHE_FLAG)).toBe(true))
  expect(lines.filter((l) => l.startsWith('===>') || l.startsWith('###'))).toEqual([
    '===> initialize Preferences success.',
    '===> initialize AppPlatform success.',
    '===> initialize Cache success.',
    '###缓存卡点数据',
  ])
  expect(preferences.getString(PLATFORM_IP)).not.toBe('')
  // '治安' has `upid` 1, the ID of the row named '事件类型', so it is the one expected under that type.
  expect((await db.getValueByType('事件类型')).map((v) => v.name)).toEqual(['治安'])
  expect(preferences.getBool(MKEY_CACHE_FLAG)).toBe(true)
  expect(JSON.parse(preferences.getString(CACHE_CHECK_POINT))).toEqual({ ID: 'k1', Name: '东门卡点' })
})

it('sends no request when the dictionary is cached already', async () => {
  resetPreferencesForTests({ [MKEY_CACHE_FLAG]: true })
  renderNavigator(<SplashScreen />)
  await elapse(5000)
  await settle(initialised)
  expect(requests).toEqual([])
  expect(stackPaths()).toEqual(['/main/main'])
})

it.each([
  { name: 'an empty list', reply: { Code: 1, List: [] }, flag: true },
  { name: 'a refusal', reply: { Code: 0, Message: '失败' }, flag: false },
])('a dictionary reply with $name keeps the old rows, flag $flag', async ({ reply, flag }) => {
  // The old row '消防' differs from the '治安' of the default reply, so the final lookup shows which
  // set of rows survived.
  await db.replaceConfigValues([
    CacheValue.fromJson(dictionaryRow),
    CacheValue.fromJson({ ...dictionaryRow, ID: 3, name: '消防', upid: 1 }),
  ])
  dictionaryReply = reply
  renderNavigator(<SplashScreen />)
  // An unset flag also reads as false, so for the refusal the flag alone would not show that the
  // downloads had begun.
  await settle(() => expect(requests).toHaveLength(2))
  await settle(() => expect(preferences.getBool(MKEY_CACHE_FLAG)).toBe(flag))
  expect((await db.getValueByType('事件类型')).map((v) => v.name)).toEqual(['消防'])
})

it('a failed save is reported as an uncaught error and leaves the flag and the old rows', async () => {
  await db.replaceConfigValues([
    CacheValue.fromJson(dictionaryRow),
    CacheValue.fromJson({ ...dictionaryRow, ID: 3, name: '消防', upid: 1 }),
  ])
  const errors: string[] = []
  vi.spyOn(console, 'error').mockImplementation((line: unknown) => void errors.push(String(line)))
  // The spy comes after the rows are stored, because it makes the next call fail. The rejection
  // leaves the reply callback before the flag is written.
  vi.spyOn(db, 'replaceConfigValues').mockRejectedValueOnce(new Error('disk full'))
  renderNavigator(<SplashScreen />)
  await settle(() => expect(errors).toContain('##Tovin_Exception##Error: disk full'))
  expect(preferences.getBool(MKEY_CACHE_FLAG)).toBe(false)
  expect((await db.getValueByType('事件类型')).map((v) => v.name)).toEqual(['消防'])
})

it('a dictionary list of null rows only keeps the rows and the flag and reaches the error report once', async () => {
  const reports: unknown[] = []
  vi.spyOn(console, 'error').mockImplementation((line: unknown) => void reports.push(line))
  await db.replaceConfigValues([
    CacheValue.fromJson(dictionaryRow),
    CacheValue.fromJson({ ...dictionaryRow, ID: 3, name: '消防', upid: 1 }),
  ])
  // Two nulls make a list of length 2, so the early return for empty rows in `saveConfigValue`
  // does not cover this case.
  dictionaryReply = { Code: 1, List: [null, null] }
  renderNavigator(<SplashScreen />)
  await settle(() => expect(reports).toEqual([expect.stringMatching(/^##Tovin_Exception##/)]))
  expect(preferences.getBool(MKEY_CACHE_FLAG)).toBe(false)
  expect((await db.getValueByType('事件类型')).map((v) => v.name)).toEqual(['消防'])
})

// `Success` 0 returns before `Value` is read; the other two fail while it is being parsed. The
// dictionary reply stays valid, so its flag turning true shows that the downloads ran.
it.each([
  { name: '"Success" 0', reply: { ...checkPoint, Success: 0 } },
  { name: 'a list as "Value"', reply: { ...checkPoint, Value: [checkPoint.Value] } },
  { name: 'a number as "ID"', reply: { ...checkPoint, Value: { ID: 5, Name: '东门卡点' } } },
])('a checkpoint reply with $name stores nothing', async ({ reply }) => {
  checkPointReply = reply
  const reports = vi.spyOn(console, 'error')
  renderNavigator(<SplashScreen />)
  await settle(() => expect(preferences.getBool(MKEY_CACHE_FLAG)).toBe(true))
  await settle(() => expect(requests).toHaveLength(2))
  // Nothing signals that a value was not stored, so the test allows a short pause. It works
  // because `settle` has restored real timers; on fake ones this promise would stay pending.
  await new Promise((resolve) => setTimeout(resolve, 50))
  expect(preferences.getString(CACHE_CHECK_POINT)).toBe('')
  // An unreadable reply goes to the call's own error callback, not to the uncaught-error report.
  expect(reports).not.toHaveBeenCalled()
})

it('" 跳过" at 3 seconds opens the main page at once and no tick follows', async () => {
  renderNavigator(<SplashScreen />)
  await elapse(2000)
  fireEvent.click(skipButton())
  await elapse(0)
  expect(stackPaths()).toEqual(['/main/main'])
  // Five seconds is longer than the three left on the count-down, so a timer still running would
  // have fired.
  await elapse(5000)
  expect(stackPaths()).toEqual(['/main/main'])
})

describe('on Android', () => {
  beforeEach(() => setPlatformForTests('android'))

  it('shows 3 while the storage permission is unanswered', async () => {
    // A promise that never settles keeps the request open. Three seconds without a wait would have
    // brought the count from 5 to 2, not 3.
    storage.answer = new Promise(() => {})
    renderNavigator(<SplashScreen />)
    await elapse(3000)
    expect(skipButton()).toHaveTextContent(/^3 跳过$/)
  })

  const failedRequest = () => {
    const failed = Promise.reject<PermissionAnswers>(new Error('plugin failed'))
    // The empty handler keeps the test runner from reporting an unhandled rejection before the
    // screen awaits the promise; whoever awaits `failed` still gets the error.
    failed.catch(() => {})
    return failed
  }

  it.each([
    { name: 'refused storage', answer: () => Promise.resolve<PermissionAnswers>({ storage: 'denied' }) },
    { name: 'a failed permission request', answer: failedRequest },
  ])(
    '$name: the store and the platform entry load, the count-down waits for the button',
    async ({ answer }) => {
      storage.answer = answer()
      renderNavigator(<SplashScreen />)
      await elapse(6000)
      expect(skipButton()).toHaveTextContent(/^3 跳过$/)
      // Both cases expect the same line, so a request that throws has to end up as a denial.
      expect(lines).toContain('{"storage":"denied"}')
      expect(preferences.getString(PLATFORM_IP)).not.toBe('')
      fireEvent.click(skipButton())
      await elapse(0)
      expect(stackPaths()).toEqual(['/main/main'])
    },
  )
})
