/*
 * Checks the plain functions behind the news pages: which page a record opens and with what
 * parameters, how web content becomes an address, and how a byline is spaced. They are called
 * directly, with no rendering or request.
 */
import { byline, newsDetailTarget, newsPageAddress } from './news_rules'

describe('newsDetailTarget', () => {
  it.each([
    { Type: 3, url: '/news/webview' },
    { Type: 1, url: '/news/details' },
    { Type: 2, url: '/news/details' },
    { Type: 7, url: '/news/details' },
    { Type: undefined, url: '/news/details' },
    { Type: null, url: '/news/details' },
  ])('"Type" $Type opens $url', ({ Type, url }) => {
    expect(newsDetailTarget('t1', { ID: 'n-1', Type, Title: '标题' })).toEqual({
      url,
      params: { token: 't1', id: 'n-1', title: '标题' },
    })
  })

  it.each(['null', 'NULL', 'Null', '', null, undefined])('a title of %j is passed on empty', (Title) => {
    expect(newsDetailTarget('', { ID: 'n-3', Type: 1, Title }).params.title).toBe('')
  })

  it('keeps the order token, id, title', () => {
    // Checked apart because toEqual on objects ignores the order of keys.
    expect(Object.keys(newsDetailTarget('', { ID: 'x', Title: 'y' }).params)).toEqual([
      'token',
      'id',
      'title',
    ])
  })
})

describe('newsPageAddress', () => {
  // The first comma ends the address header: the header holds none, and encodeURIComponent writes
  // a comma in the content as %2C.
  const decoded = (address: string) => decodeURIComponent(address.slice(address.indexOf(',') + 1))

  it.each([
    ['Chinese text', '<p>社区防疫</p>', '%3Cp%3E%E7%A4%BE%E5%8C%BA%E9%98%B2%E7%96%AB%3C%2Fp%3E'],
    ['a "#" that would end the address', '<p>#1 注意</p>', '%3Cp%3E%231%20%E6%B3%A8%E6%84%8F%3C%2Fp%3E'],
    ['a lone surrogate', 'a\ud800b', 'a%EF%BF%BDb'],
    ['no content at all', null, ''],
  ])('escapes %s as UTF-8 inside a text/html data address', (_case, content, escaped) => {
    const address = newsPageAddress(content)
    expect(address).toBe(`data:text/html;charset=utf-8,${escaped}`)
    // An unescaped "#1" would show up here as the hash.
    expect(new URL(address).hash).toBe('')
    expect(decoded(address)).toBe((content ?? '').replace('\ud800', '\ufffd'))
  })
})

describe('byline', () => {
  // A missing part keeps its blanks, so two empty values give 3 + 1 = 4 spaces.
  it.each([
    ['综治中心', '2020-02-20 09:30:00', '综治中心   2020-02-20 09:30:00 '],
    [null, '2020-02-20', '   2020-02-20 '],
    [null, null, '    '],
    ['NULL', 'null', '    '],
  ])('%j and %j read %j', (left, date, text) => expect(byline(left, date)).toBe(text))
})
