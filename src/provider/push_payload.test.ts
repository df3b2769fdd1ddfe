/*
 * Checks the three outcomes of readCustomPayload: a full payload, undefined when there is nothing
 * to read, and a throw when something is there but malformed.
 */
import { readCustomPayload } from './push_payload'

const extra = (json: string) => ({ extras: { 'cn.jpush.android.EXTRA': json } })

describe('readCustomPayload', () => {
  it('reads the fields of the extras object', () =>
    expect(
      readCustomPayload(extra('{"id":"7","title":"T","content":"C","type":2,"userId":"u","deptId":"d"}')),
    ).toEqual({
      id: '7',
      title: 'T',
      content: 'C',
      type: 2,
      userId: 'u',
      deptId: 'd',
    }))

  it('a payload without type gives no type', () =>
    expect(readCustomPayload(extra('{"title":"T"}'))?.type).toBeUndefined())

  // Even "{}" counts as nothing, although every field may be missing: a lone title is still a
  // payload.
  it.each([
    ['no extras', { message: 'x' }],
    ['no extra entry', { extras: {} }],
    ['an empty object', extra('{}')],
  ])('%s: nothing', (_name, message) => expect(readCustomPayload(message)).toBeUndefined())

  // Values are not converted: "2" as text is refused where the number 2 is accepted.
  it.each([
    ['text that is not JSON', extra('not json')],
    ['a JSON list', extra('[1]')],
    ['extras that is not a map', { extras: 'x' }],
    ['a number as title', extra('{"title":5}')],
    ['text as type', extra('{"type":"2"}')],
  ])('%s: throws', (_name, message) => expect(() => readCustomPayload(message)).toThrow())
})
