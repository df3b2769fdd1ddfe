/*
 * Pins down how pushed messages are merged by type, in the model's memory and in the stored
 * preference list, which do not always agree. Most tests add messages and compare `messageList`
 * with the JSON texts under one preference key. A backend with a size limit then shows what
 * survives when one message is too large to store. The last group covers the entity's JSON form,
 * which the stored list depends on.
 */
import { PUSH_MESSAGE_LIST_NEW } from '@/constant/pref_keys'
import {
  memoryBackends,
  type PreferenceBackends,
  PreferenceStore,
  preferences,
  resetPreferencesForTests,
} from '@/platform/preferences'
import { MessageEntity, MessageModel } from './message_model'
import { ViewState } from './view_state'

/**
 * The content follows from the title, so 'a' gives 'a-c' and a test can tell which message's texts
 * were kept.
 */
const msg = (type: number | null, title = 't', count = 0) =>
  new MessageEntity({ id: 'i', title, content: `${title}-c`, type, count })
const stored = () =>
  preferences.getStringList(PUSH_MESSAGE_LIST_NEW).map((t) => JSON.parse(t) as Record<string, unknown>)

beforeEach(() => resetPreferencesForTests())

describe('MessageModel', () => {
  it('stores the very first message as a one-entry list and notifies', () => {
    const model = new MessageModel()
    const listener = vi.fn()
    model.addListener(listener)
    model.addMessage(msg(2, 'a'))
    expect(stored()).toEqual([{ id: 'i', title: 'a', content: 'a-c', routerPath: null, type: 2, count: 0 }])
    // One added message makes two notifications, not one.
    expect(listener).toHaveBeenCalledTimes(2)
    expect(model.viewState).toBe(ViewState.success)
  })

  it('caps the count of one type at 99 and keeps the newest texts', () => {
    const model = new MessageModel()
    for (let i = 0; i < 101; i++) model.addMessage(msg(2, `m${i}`))
    expect(model.messageList).toHaveLength(1)
    // The first message starts at 0 and each of the 100 later ones adds 1, which would give 100
    // without the cap.
    expect(model.messageList[0]).toMatchObject({ title: 'm100', content: 'm100-c', count: 99 })
    // The stored entry takes the count of the incoming message itself, here 0, not the merged
    // count held in memory.
    expect(stored()).toMatchObject([{ title: 'm100', count: 0 }])
  })

  it('keeps two types as two entries in order of arrival', () => {
    const model = new MessageModel()
    model.addMessage(msg(2, 'a'))
    model.addMessage(msg(1, 'b'))
    expect(model.messageList.map((m) => m.title)).toEqual(['a', 'b'])
    expect(stored().map((m) => m.title)).toEqual(['a', 'b'])
  })

  it('updates every stored entry of the type and reads the list back', () => {
    // Seeds two entries of type 2 directly, a state that adding messages one by one would have
    // merged.
    resetPreferencesForTests({
      [PUSH_MESSAGE_LIST_NEW]: [msg(2, 'x', 5), msg(2, 'y', 7), msg(1, 'z')].map((m) =>
        JSON.stringify(m.toJson()),
      ),
    })
    const model = new MessageModel()
    model.addMessage(msg(2, 'new', 3))
    // Both type 2 entries take the new title and its count of 3, replacing 5 and 7; the entry of
    // type 1 is untouched.
    expect(stored().map((m) => [m.title, m.count])).toEqual([
      ['new', 3],
      ['new', 3],
      ['z', 0],
    ])
    model.initMessageList()
    expect(model.messageList.map((m) => m.title)).toEqual(['new', 'new', 'z'])
  })

  it('merges messages without a type with each other', () => {
    const model = new MessageModel()
    model.addMessage(msg(null, 'a'))
    model.addMessage(msg(null, 'b'))
    expect(model.messageList).toHaveLength(1)
    expect(model.messageList[0]).toMatchObject({ type: null, title: 'b', count: 1 })
  })
})

describe('an oversized message', () => {
  /** Storage with a quota, as the browser's localStorage has: a value larger than `quota` is refused. */
  function quotaBackends(quota: number): PreferenceBackends {
    const inner = memoryBackends()
    return {
      ...inner,
      plain: {
        loadAll: () => inner.plain.loadAll(),
        // The limit applies to the JSON of a whole value, and the message list is one value: a
        // list holding the 2,000,000-character content is refused at 1,000,000, short ones pass.
        set: (key, json) =>
          json.length > quota ? Promise.reject(new Error('QuotaExceededError')) : inner.plain.set(key, json),
      },
    }
  }

  it('is left out of the stored list, logged by its keys; the messages after it are stored', async () => {
    const backends = quotaBackends(1_000_000)
    preferences.resetForTests({}, backends)
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line))
    const model = new MessageModel()
    model.addMessage(msg(1, 'a'))
    const huge = new MessageEntity({
      id: 'h',
      title: '长',
      content: '长'.repeat(2_000_000),
      type: 2,
      count: 0,
    })
    model.addMessage(huge)
    model.addMessage(msg(3, 'c'))
    expect(model.messageList.map((m) => m.title)).toEqual(['a', '长', 'c'])
    // `addMessage` is not awaited, so this later, awaited write lets the pending ones finish
    // before the log and the storage are inspected.
    await preferences.setString('FLUSH', '')
    vi.restoreAllMocks()
    // The title is a single such character, so two in a row could only come from the content.
    expect(lines.join('\n')).not.toContain('长长')

    // A second store over the same backends sees what was really written, not what `preferences`
    // still holds in memory.
    const restarted = new PreferenceStore(() => backends)
    await restarted.load()
    const kept = restarted.getStringList(PUSH_MESSAGE_LIST_NEW).map((t) => JSON.parse(t) as { title: string })
    expect(kept.map((m) => m.title)).toEqual(['a', 'c'])
  })
})

describe('MessageEntity', () => {
  it('writes its keys in order and reads them back', () => {
    const json = msg(2, 'a', 4).toJson()
    expect(Object.keys(json)).toEqual(['id', 'title', 'content', 'routerPath', 'type', 'count'])
    expect(MessageEntity.fromJson(json)).toEqual(msg(2, 'a', 4))
  })

  // Absent fields are accepted, so the one wrong value in each row is what makes parsing throw:
  // numbers are not read from text, and a count must be whole.
  it.each([{ type: '2' }, { title: 5 }, { count: 1.5 }])('refuses %j', (json) => {
    expect(() => MessageEntity.fromJson(json)).toThrow()
  })
})
