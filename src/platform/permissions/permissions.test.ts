/*
 * Checks how permission states are reduced to granted, denied or prompt, on the device with the
 * Capacitor plugins replaced and in the browser with a failing geolocation. The replaced plugins
 * read one shared object at call time, so a test sets the platform, SDK level and state there
 * before calling the port. Counters in that object tell an answer the plugin gave from one settled
 * without reaching it.
 */
import { devicePermissions } from './device'
import { webPermissions } from './web'

/**
 * vi.mock is moved above the imports, and vi.hoisted moves this object up with it, so it exists
 * before a factory or fake refers to it.
 */
const device = vi.hoisted(() => ({
  info: { platform: 'android', androidSDKVersion: 30 },
  publicStorage: 'denied',
  asked: 0,
  checked: 0,
  display: 'granted',
  notificationsAsked: 0,
}))
vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => device.info } }))
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    requestPermissions: async () => {
      device.asked += 1
      return { publicStorage: device.publicStorage }
    },
    checkPermissions: async () => {
      device.checked += 1
      return { publicStorage: device.publicStorage }
    },
  },
}))

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    requestPermissions: async () => {
      device.notificationsAsked += 1
      return { display: device.display }
    },
  },
}))

describe('notifications on the device', () => {
  // The API level decides first: 32 is below 33, so the answer is granted although the fake would
  // say denied, and the count stays 0. At 33 the same denied comes through after one request. iOS
  // counts as level 0 and goes the way of 32.
  it.each([
    { platform: 'android', sdk: 33, display: 'denied', answer: 'denied', asked: 1 },
    { platform: 'android', sdk: 34, display: 'granted', answer: 'granted', asked: 1 },
    { platform: 'android', sdk: 32, display: 'denied', answer: 'granted', asked: 0 },
    { platform: 'ios', sdk: 0, display: 'denied', answer: 'granted', asked: 0 },
  ])(
    '$platform $sdk answering $display counts as $answer',
    async ({ platform, sdk, display, answer, asked }) => {
      device.info = { platform, androidSDKVersion: sdk }
      device.display = display
      device.notificationsAsked = 0
      expect(await devicePermissions.requestNotifications()).toEqual({ notifications: answer })
      expect(device.notificationsAsked).toBe(asked)
    },
  )
})

describe('storage on the device', () => {
  // Only this counter is reset here; a test that counts status checks must clear `checked` itself.
  beforeEach(() => (device.asked = 0))

  it.each([
    { sdk: 30, state: 'granted', answer: 'granted', asked: 1 },
    { sdk: 30, state: 'denied', answer: 'denied', asked: 1 },
    { sdk: 30, state: 'prompt-with-rationale', answer: 'prompt', asked: 1 },
    { sdk: 33, state: 'denied', answer: 'granted', asked: 0 },
  ])('Android SDK $sdk answering $state counts as $answer', async ({ sdk, state, answer, asked }) => {
    device.info = { platform: 'android', androidSDKVersion: sdk }
    device.publicStorage = state
    expect(await devicePermissions.requestStorage()).toEqual({ storage: answer })
    expect(device.asked).toBe(asked)
  })

  // Level 0 fails the `level > 0` test, so the outcome does not depend on the publicStorage left
  // by an earlier row.
  it('iOS has no storage permission to ask for', async () => {
    device.info = { platform: 'ios', androidSDKVersion: 0 }
    expect(await devicePermissions.requestStorage()).toEqual({ storage: 'granted' })
    expect(await devicePermissions.storageStatus()).toBe('granted')
    expect(await devicePermissions.apiLevel()).toBe(0)
    expect(device.asked).toBe(0)
  })

  it.each([
    { sdk: 22, state: 'prompt', status: 'prompt', checked: 1 },
    { sdk: 29, state: 'denied', status: 'denied', checked: 1 },
    { sdk: 30, state: 'granted', status: 'granted', checked: 1 },
    { sdk: 33, state: 'denied', status: 'granted', checked: 0 },
  ])(
    'Android SDK $sdk: the status $state reads $status without asking',
    async ({ sdk, state, status, checked }) => {
      device.info = { platform: 'android', androidSDKVersion: sdk }
      device.publicStorage = state
      device.checked = 0
      expect(await devicePermissions.storageStatus()).toBe(status)
      expect(await devicePermissions.apiLevel()).toBe(sdk)
      expect(device.checked).toBe(checked)
      expect(device.asked).toBe(0)
    },
  )
})

describe('location in the browser', () => {
  const PERMISSION_DENIED = 1
  const POSITION_UNAVAILABLE = 2
  const TIMEOUT = 3
  // Undefined when navigator has no geolocation property of its own; deleting the fake then
  // uncovers whatever the prototype offers.
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation')
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'geolocation', original)
    else Reflect.deleteProperty(navigator, 'geolocation')
  })

  const geolocationFailing = (code: number) =>
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        // Fails at once, inside the call. The error carries the constants too, because the code
        // under test compares `error.code` with `error.PERMISSION_DENIED`: 2 differs from 1, so an
        // unavailable position still means granted.
        getCurrentPosition: (_ok: unknown, fail: (error: object) => void) =>
          fail({ code, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT }),
      },
    })

  it.each([
    { code: PERMISSION_DENIED, answer: 'denied' },
    { code: POSITION_UNAVAILABLE, answer: 'granted' },
    { code: TIMEOUT, answer: 'granted' },
  ])('a position error $code answers $answer', async ({ code, answer }) => {
    geolocationFailing(code)
    expect(await webPermissions.requestLocation()).toEqual({ location: answer })
  })
})
