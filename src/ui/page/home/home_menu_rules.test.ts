/*
 * Checks the two rules behind a menu cell: which page a tap opens with which parameters, and where
 * its icon comes from. Target cases build a record through the entity's reader and compare the
 * whole result; icon cases pass the raw icon text.
 */
import { HomeMenuEntity } from './entity/home_menu_entity'
import { getIcon, homeMenuTarget } from './home_menu_rules'

/**
 * The case's fields are spread last, so they can replace the default ID and title, and fromJson
 * still checks their types.
 */
const menu = (o: Record<string, unknown>) => HomeMenuEntity.fromJson({ ID: 'm1', Title: '资讯', ...o })

describe('homeMenuTarget', () => {
  // "news" anywhere in the path, in lower case, selects the single list, and the path itself is
  // then dropped. The params text is parsed just for its id: {"id":12} gives the cid "12", while
  // an array or broken JSON gives none and the list still opens. Other paths are kept and receive
  // the params text unparsed.
  it.each([
    {
      name: 'a path holding news opens the single list with the channel id',
      record: { RouterPath: '/x/news_list', RouterParams: '{"id":"c7"}' },
      want: { url: '/news/singlelist', params: { token: '', title: '资讯', cid: 'c7' } },
    },
    {
      name: 'a numeric channel id becomes text',
      record: { RouterPath: 'activity:/news', RouterParams: '{"id":12}' },
      want: { url: '/news/singlelist', params: { token: '', title: '资讯', cid: '12' } },
    },
    {
      name: 'params that are not an object give no cid',
      record: { RouterPath: '/news', RouterParams: '[1]' },
      want: { url: '/news/singlelist', params: { token: '', title: '资讯' } },
    },
    {
      name: 'params without id give no cid',
      record: { RouterPath: '/news', RouterParams: 'not json' },
      want: { url: '/news/singlelist', params: { token: '', title: '资讯' } },
    },
    {
      name: 'upper-case NEWS is an ordinary path',
      record: { RouterPath: '/NEWS/x', RouterParams: '{"id":1}' },
      want: { url: '/NEWS/x', params: { token: '', title: '资讯', params: '{"id":1}' } },
    },
    {
      name: 'any other path gets the raw params text',
      record: { RouterPath: 'html:/webview/webview', RouterParams: '{"url":"http://h"}' },
      want: {
        url: 'html:/webview/webview',
        params: { token: '', title: '资讯', params: '{"url":"http://h"}' },
      },
    },
  ])('$name', ({ record, want }) => expect(homeMenuTarget(menu(record), '')).toEqual(want))

  // An absent path and an empty one are treated alike: no target, hence no navigation.
  it('does nothing for a record without a path', () => {
    expect(homeMenuTarget(menu({}), '')).toBeUndefined()
    expect(homeMenuTarget(menu({ RouterPath: '' }), '')).toBeUndefined()
  })
})

describe('getIcon', () => {
  it.each([
    ['assets/home/a.png', { kind: 'asset', src: 'assets/home/a.png' }],
    ['https://h/i.png', { kind: 'network', src: 'https://h/i.png' }],
    ['http://h/assets/i.png', { kind: 'network', src: 'http://h/assets/i.png' }],
    ['HTTPS://h/static/assets/i.png', { kind: 'network', src: 'HTTPS://h/static/assets/i.png' }],
    ['/data/assets/i.png', { kind: 'asset', src: '/data/assets/i.png' }],
    ['ftp://h/i.png', { kind: 'asset', src: 'assets/ic_launcher.png' }],
    ['', { kind: 'asset', src: 'assets/ic_launcher.png' }],
    [null, { kind: 'asset', src: 'assets/ic_launcher.png' }],
  ])('%s', (icon, want) => expect(getIcon(icon)).toEqual(want))
})
