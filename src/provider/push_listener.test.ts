/*
 * Drives PushListener through an in-memory client and reads the outcome from the shared
 * messageModel. A delivered event passes through the handler registered by initPlatformState, then
 * the payload reader, then the message list. The listener, the list and the preferences outlive a
 * single test, so all three are reset before each one.
 */
import { InMemoryPushClient, type PushClient } from '@/platform/push'
import { resetPreferencesForTests } from '@/platform/preferences'
import { messageModel } from './app_models'
import { PushListener } from './push_listener'

const custom = (payload: Record<string, unknown>) => ({
  extras: { 'cn.jpush.android.EXTRA': JSON.stringify(payload) },
})

let client: InMemoryPushClient

// resetForTests has to come before getInstance, which would otherwise create a client of its own;
// deliveries count on the handlers that initPlatformState registers.
beforeEach(async () => {
  resetPreferencesForTests()
  messageModel.messageList = []
  client = new InMemoryPushClient()
  PushListener.resetForTests(client)
  await PushListener.getInstance().initPlatformState()
})

describe('PushListener', () => {
  it('sets the client up with the app key and the channel', () =>
    expect(client.options).toMatchObject({ channel: 'theChannel', production: true, debug: true }))

  it('lists the first message of a type with count 0 and merges the next ones, up to 99', async () => {
    await client.deliver(
      'custom',
      custom({ id: 'a', title: 'T0', content: 'C0', type: 2, userId: 'u', deptId: 'd' }),
    )
    expect(messageModel.messageList).toMatchObject([
      { id: 'a', title: 'T0', content: 'C0', type: 2, count: 0 },
    ])
    // A merge replaces title, content and count but keeps the first id. The count climbs from 0 by
    // one per message and stops at 99, so the 100th merge still changes the title to "T100".
    for (let i = 1; i <= 100; i++)
      await client.deliver('custom', custom({ id: `x${i}`, title: `T${i}`, type: 2 }))
    expect(messageModel.messageList).toMatchObject([{ id: 'a', title: 'T100', type: 2, count: 99 }])
  })

  it('keeps a payload without type as a record without type', async () => {
    await client.deliver('custom', custom({ title: 'T' }))
    expect(messageModel.messageList).toMatchObject([{ title: 'T', type: null }])
  })

  it('adds nothing for notifications, an empty payload or a broken one, and goes on afterwards', async () => {
    await client.deliver('notification', custom({ title: 'N', type: 1 }))
    await client.deliver('opened', custom({ title: 'O', type: 1 }))
    await client.deliver('custom', custom({}))
    await client.deliver('custom', { extras: {} })
    // The payload is read before the list is touched, so a throw here rejects the delivery and
    // leaves the list as it was.
    await expect(client.deliver('custom', custom({ title: 5 }))).rejects.toThrow()
    await expect(client.deliver('custom', { extras: { 'cn.jpush.android.EXTRA': 'oops' } })).rejects.toThrow()
    expect(messageModel.messageList).toEqual([])
    await client.deliver('custom', custom({ title: 'later', type: 3 }))
    expect(messageModel.messageList).toMatchObject([{ title: 'later' }])
  })

  it('stops delivery, and the next set-up runs again on the same listener', async () => {
    PushListener.getInstance().stopPush()
    await client.deliver('custom', custom({ title: 'lost', type: 1 }))
    expect(messageModel.messageList).toEqual([])
    // getInstance returns the same listener after stopPush, and a second set-up registers its
    // handlers again.
    await PushListener.getInstance().initPlatformState()
    await client.deliver('custom', custom({ title: 'kept', type: 1 }))
    expect(messageModel.messageList).toMatchObject([{ title: 'kept' }])
  })

  it('notes a failed handler registration in its status only', async () => {
    const failing: PushClient = {
      setup: () => {},
      getRegistrationID: () => Promise.resolve('r'),
      addEventHandler: () => Promise.reject(new Error('platform')),
      stopPush: () => {},
    }
    PushListener.resetForTests(failing)
    // The rejection is caught inside the set-up, so this await resolves and the status is the one
    // trace of it.
    await PushListener.getInstance().initPlatformState()
    expect(PushListener.getInstance().status).toBe('平台版本获取失败，请检查！')
  })
})
