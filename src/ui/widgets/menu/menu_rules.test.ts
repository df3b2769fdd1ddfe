/*
 * Checks how a server's icon name is sorted into a packaged asset or a network picture. An http
 * scheme decides before the word "assets" in the path, and an unusable name ends in the fallback.
 */
import { getIcon } from './menu_rules'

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

  // The fallback goes through the same sorting, and its "assets" makes it a packaged picture.
  it('takes the fallback picture a page names', () =>
    expect(getIcon('ftp://h/i.png', 'assets/news/none.png')).toEqual({
      kind: 'asset',
      src: 'assets/news/none.png',
    }))
})
