/*
 * Checks that the readers in route_params hand back a value only when it has the wanted kind, and
 * undefined otherwise, without throwing. The tables go from single text and number reads to JSON
 * objects, then to the title nested inside "params".
 */
import { paramJson, paramNumber, paramsTitle, paramText, readJsonObject } from './route_params'

describe('route parameter readers', () => {
  const params = {
    title: '标题',
    n: 5,
    nan: NaN,
    flag: true,
    params: '{"title":"内页","id":12}',
    list: '[1]',
  }

  // NaN is the subtle row: its `typeof` is 'number', so only the `Number.isFinite` test in
  // `paramNumber` turns it into undefined.
  it.each([
    { key: 'title', text: '标题', number: undefined },
    { key: 'n', text: undefined, number: 5 },
    { key: 'nan', text: undefined, number: undefined },
    { key: 'flag', text: undefined, number: undefined },
    { key: 'absent', text: undefined, number: undefined },
  ])('"$key" reads as text $text and as number $number', ({ key, text, number }) => {
    expect(paramText(params, key)).toBe(text)
    expect(paramNumber(params, key)).toBe(number)
  })

  it('reads nothing from an absent map', () => {
    expect([paramText(undefined, 'a'), paramNumber(null, 'a'), paramJson(undefined, 'a')]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
  })

  it.each([
    { value: '{"a":1}', object: { a: 1 } },
    { value: { a: 1 }, object: { a: 1 } },
    { value: '[1]', object: undefined },
    { value: 'null', object: undefined },
    { value: 'not json', object: undefined },
    { value: 7, object: undefined },
    { value: undefined, object: undefined },
  ])('readJsonObject($value) is $object', ({ value, object }) =>
    expect(readJsonObject(value)).toEqual(object),
  )

  // The outer title '外' must never be used as a fallback: with '{"id":1}' inside "params" the
  // result stays undefined.
  it.each([
    { name: 'a text title', params: { params: '{"title":"内页"}' }, title: '内页' },
    { name: 'a number title, turned into text', params: { params: '{"title":12}' }, title: '12' },
    { name: 'no title member', params: { params: '{"id":1}', title: '外' }, title: undefined },
    { name: 'a "params" text that is no object', params: { params: '[1]' }, title: undefined },
    { name: 'no "params"', params: { title: '外' }, title: undefined },
  ])('paramsTitle with $name', ({ params: map, title }) => expect(paramsTitle(map)).toBe(title))
})
