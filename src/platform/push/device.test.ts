/*
 * Checks the push client on a fake Cordova plugin: how a delivered message is reshaped for the
 * listener, when no client is made, and in which order the plugin is driven. Plugin calls wait in
 * a queue that opens on "deviceready", so the lifecycle test fires that event itself and awaits a
 * registration id to know that earlier steps have run. Messages arrive as document events and
 * reach the handlers without going through that queue.
 */
import { readCustomPayload } from '@/provider/push_payload'
import { asListenerMessage, type CordovaPush, devicePushClient } from './device'
import type { PushMessage } from './push_client'

const asked = vi.hoisted(() => ({ notifications: 0 }))
vi.mock('@/platform/permissions', () => ({
  permissions: {
    requestNotifications: async () => {
      asked.notifications += 1
      return { notifications: 'granted' }
    },
  },
}))

const KEY = '0a1b2c3d4e5f60718293a4b5'
const EXTRA = 'cn.jpush.android.EXTRA'
const PAYLOAD = { id: 'p1', title: 'T', content: 'C', type: 7, userId: 'u', deptId: 'd' }

describe('a delivered message in the form the listener reads', () => {
  // In the first row `type` is the text "7" beside the payload but the number 7 inside it, so
  // equality with PAYLOAD shows that the payload entry was read and not its neighbours.
  it.each([
    {
      name: 'Android: the payload decoded into an object, its entries beside it as text',
      os: 'android',
      message: { message: 'm', extras: { [EXTRA]: PAYLOAD, title: 'T', type: '7' } },
    },
    {
      name: 'Android: the payload already text',
      os: 'android',
      message: { extras: { [EXTRA]: JSON.stringify(PAYLOAD) } },
    },
    { name: 'iOS: the sender extras map itself', os: 'ios', message: { content: 'm', extras: PAYLOAD } },
  ] as const)('$name', ({ os, message }) => {
    expect(readCustomPayload(asListenerMessage(message, os))).toEqual(PAYLOAD)
  })

  it.each([
    { os: 'android', message: { extras: { title: 'T' } } },
    { os: 'android', message: { extras: 'not a map' } },
    { os: 'ios', message: { extras: [1, 2] } },
    { os: 'ios', message: { content: 'no extras' } },
    { os: 'ios', message: { extras: { [EXTRA]: 'not JSON' } } },
  ] as const)('leaves $message as it came on $os, for the reader to judge', ({ os, message }) => {
    // toBe compares identity: the very same object comes back, not a copy. An array is not taken
    // for a map, and on iOS a text already under the key keeps the extras from being wrapped.
    expect(asListenerMessage(message, os)).toBe(message)
  })
})

/**
 * Records the calls that steer the service, in order. getRegistrationID answers synchronously and
 * is left out of the record, so tests can use it to wait for the queue without changing `calls`.
 */
function fakePlugin() {
  const calls: string[] = []
  const plugin: CordovaPush = {
    init: () => calls.push('init'),
    setDebugMode: (on) => calls.push(`debug ${on}`),
    getRegistrationID: (callback) => callback('reg-1'),
    stopPush: () => calls.push('stop'),
    resumePush: () => calls.push('resume'),
  }
  return { calls, plugin }
}

/**
 * The map is copied onto the event as own enumerable properties, since the client rebuilds the
 * message from the event's entries.
 */
const fire = (name: string, data: PushMessage) => document.dispatchEvent(Object.assign(new Event(name), data))
const SETUP = { appKey: KEY, channel: 'theChannel', production: true, debug: true }

describe('the device client', () => {
  beforeEach(() => (asked.notifications = 0))

  // An undefined plugin selects the parameter's default, `window.JPush`, so the second row relies
  // on the test window having none.
  it.each([
    { key: '000000000000000000000000', plugin: fakePlugin().plugin, line: 'no application key' },
    { key: KEY, plugin: undefined, line: 'the push plugin is not in this build' },
  ])('is none, with one line, for the key $key and plugin $plugin', ({ key, plugin, line }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(devicePushClient(key, plugin)).toBeUndefined()
    expect(log).toHaveBeenCalledTimes(1)
    expect(String(log.mock.calls[0]?.[0])).toContain(line)
    log.mockRestore()
  })

  it('starts once Cordova is ready, after asking for notifications; after a stop only resumePush restarts it', async () => {
    const { calls, plugin } = fakePlugin()
    const client = devicePushClient(KEY, plugin)!
    client.setup(SETUP)
    const id = client.getRegistrationID()
    expect(calls).toEqual([])
    // The client must exist by now: it starts listening for this event when created, and a plain
    // document event is not repeated for late listeners.
    document.dispatchEvent(new Event('deviceready'))
    expect(await id).toBe('reg-1')
    expect(calls).toEqual(['debug true', 'init'])
    client.stopPush()
    client.setup(SETUP)
    await client.getRegistrationID()
    client.setup(SETUP)
    await client.getRegistrationID()
    // The first setup gives debug and init, the one after the stop gives debug and resume, and the
    // third, with the service running, gives debug alone. Permission is asked for in each setup,
    // hence 3.
    expect(calls).toEqual(['debug true', 'init', 'stop', 'debug true', 'resume', 'debug true'])
    expect(asked.notifications).toBe(3)
  })

  it('calls the latest handlers only, each with the map the plugin fired', async () => {
    const client = devicePushClient(KEY, fakePlugin().plugin)!
    const seen: [string, PushMessage][] = []
    const handlers = (tag: string) => ({
      onReceiveNotification: async (m: PushMessage) => void seen.push([`${tag} notification`, m]),
      onOpenNotification: async (m: PushMessage) => void seen.push([`${tag} opened`, m]),
      onReceiveMessage: async (m: PushMessage) => void seen.push([`${tag} custom`, m]),
    })
    await client.addEventHandler(handlers('old'))
    await client.addEventHandler(handlers('new'))
    fire('jpush.receiveNotification', { title: 'N', alert: 'A' })
    fire('jpush.openNotification', { title: 'N', alert: 'A' })
    fire('jpush.receiveMessage', { message: 'm', extras: { [EXTRA]: { title: 'T' } } })
    // The handlers record before any await, so nothing needs waiting for. Only the custom message
    // changes: its decoded entry becomes JSON text.
    expect(seen).toEqual([
      ['new notification', { title: 'N', alert: 'A' }],
      ['new opened', { title: 'N', alert: 'A' }],
      ['new custom', { message: 'm', extras: { [EXTRA]: '{"title":"T"}' } }],
    ])
  })
})
