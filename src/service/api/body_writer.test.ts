/*
 * Compares the exact text writeBody produces, since key order and a trailing ".0" are lost once
 * the text is parsed back into an object.
 */
import { floating, writeBody } from './body_writer'

describe('writeBody', () => {
  it('writes a Map in its own key order, "__proto__" as an ordinary key', () => {
    const body = new Map<string, unknown>([
      ['name', '巡逻'],
      ['2023', 1],
      ['__proto__', { polluted: true }],
      ['1', null],
    ])
    expect(writeBody(body)).toBe('{"name":"巡逻","2023":1,"__proto__":{"polluted":true},"1":null}')
    // Parsing gives a plain object, which moves the integer-like keys "1" and "2023" to the front;
    // a body built as an object would lose its order the same way.
    expect(Object.keys(JSON.parse(writeBody(body)))).toEqual(['1', '2023', 'name', '__proto__'])
  })

  it.each([
    { value: floating(126), text: '126.0' },
    { value: floating('126.0'), text: '126.0' },
    { value: floating(30.5), text: '30.5' },
    { value: floating(-0), text: '0.0' },
    { value: floating('not a number'), text: 'null' },
    { value: 126, text: '126' },
  ])('writes $text for a floating value of the body', ({ value, text }) =>
    expect(writeBody(new Map([['JingDu', value]]))).toBe(`{"JingDu":${text}}`),
  )

  it('keeps the rules inside lists and nested maps', () => {
    const inner = new Map<unknown, unknown>([
      ['b', floating(1)],
      [7, 'seven'],
    ])
    // In a list, undefined and a function keep their place as null, whereas as members of a map
    // they would be left out.
    expect(writeBody({ rows: [inner, undefined, () => 1], at: new Map([['z', [floating(2)]]]) })).toBe(
      '{"rows":[{"b":1.0,"7":"seven"},null,null],"at":{"z":[2.0]}}',
    )
  })

  it('writes a plain object as JSON.stringify does', () => {
    const body = {
      b: 1,
      2023: 'year',
      skipped: undefined,
      date: new Date(Date.UTC(2024, 0, 2)),
      list: [1, undefined, 'x', { y: null }],
      text: 'a"b\\c\n中',
      nan: NaN,
    }
    expect(writeBody(body)).toBe(JSON.stringify(body))
  })
})
