/*
 * Table tests for the text helpers: joining maps, hashing, suffixes, empty server fields and sizes
 * for display. Most rows are there for an edge, such as absent values, a dot in an odd place or a
 * size at the end of the unit list.
 */
import { convertDataUnit, convertUnit, ValueUtils } from './value_utils'

describe('ValueUtils', () => {
  it.each([
    { map: {}, text: '' },
    { map: null, text: '' },
    { map: { a: 1 }, text: 'a=1' },
    { map: { a: 1, b: null, c: 'x y' }, text: 'a=1&b=null&c=x y' },
    {
      map: new Map<string, unknown>([
        ['z', true],
        ['a', 2],
      ]),
      text: 'z=true&a=2',
    },
  ])('joinMap($map) is "$text"', ({ map, text }) => expect(ValueUtils.joinMap(map)).toBe(text))

  it('joinMap applies separators and formatters', () => {
    const text = ValueUtils.joinMap(
      { a: 1, b: 2 },
      {
        separator: ';',
        entrySeparator: ':',
        keyFormatter: (k) => `<${String(k)}>`,
        valueFormatter: (v) => Number(v) * 10,
      },
    )
    // The formatters run before the conversion to text, so a number returned by one is accepted
    // and printed.
    expect(text).toBe('<a>:10;<b>:20')
  })

  // The Chinese row depends on the text being hashed as UTF-8 bytes.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('generateMd5(%j) is %s', (text, md5) => expect(ValueUtils.generateMd5(text)).toBe(md5))

  // The last dot counts wherever it stands, even in a folder name, and a dot at index 0 gives no
  // suffix.
  it.each([
    [undefined, ''],
    ['photo', ''],
    ['.hidden', ''],
    ['a/b.jpg', '.JPG'],
    ['v.1.mp4', '.MP4'],
    ['/sd.card/file', '.CARD/FILE'],
  ])('getSuffix(%j) is %j', (path, suffix) => expect(ValueUtils.getSuffix(path)).toBe(suffix))

  // The comparison ignores case but does not trim, so " null" stays.
  it.each([
    [null, ''],
    ['', ''],
    ['null', ''],
    ['NuLL', ''],
    [' null', ' null'],
    ['张三', '张三'],
  ])('formatString(%j) is %j', (text, out) => expect(ValueUtils.formatString(text)).toBe(out))
})

describe('convertUnit', () => {
  // 1024 ** 4 is divided three times and stays 1024 in GB, since no larger unit follows; 1100 /
  // 1024 is 1.074…, cut to 1.07 by the rounding.
  it.each([
    { size: undefined, text: '0.0B' },
    { size: 100, text: '100.0B' },
    { size: 1536, text: '1.5KB' },
    { size: 1048576, text: '1.0MB' },
    { size: 1100, text: '1.07KB' },
    { size: 1024 ** 4, text: '1024.0GB' },
    { size: 1023, text: '1023.0B' },
  ])('convertDataUnit($size) is $text', ({ size, text }) => {
    expect(convertDataUnit(size)).toBe(text)
  })

  it('rounds halves away from zero', () => {
    // Both inputs are exact in binary, so 37.5 and 12.5 are true halves; rounding to even would
    // turn the second into 0.12.
    expect(convertUnit(0.375, 10, ['u'])).toBe('0.38u')
    expect(convertUnit(0.125, 10, ['u'])).toBe('0.13u')
  })
})
