/*
 * Pins the pure rules behind the box pages: which records become headings or cells, which picture
 * source an icon text gives, and where a tap leads. Records are built through
 * MobileMenuValue.fromJson, so they take the same route as server data.
 */
import { MobileMenuValue } from './entity/mobile_menu_entity'
import { boxMenuTarget, getIconWidget, groupChildren, menuGroups } from './box_menu_rules'

/**
 * The default Title comes first in the spread, so a test can override it.
 */
const rec = (o: Record<string, unknown>) => MobileMenuValue.fromJson({ Title: 't', ...o })

describe('grouping', () => {
  const g1 = rec({ ID: 'g1', Type: 'GROUP' })
  const g2 = rec({ ID: 'g2', Type: 'group', ParentID: 'g1' })
  const a = rec({ ID: 'a', ParentID: 'g1' })
  const orphan = rec({ ID: 'o', ParentID: 'nobody' })
  const noParent = rec({ ID: 'n' })
  // g2 stands after a, so the expected lists below also prove that filtering keeps reply order.
  const menus = [g1, a, g2, orphan, noParent]

  it('keeps GROUP records of any case, in order', () => expect(menuGroups(menus)).toEqual([g1, g2]))
  // g2 has a GROUP type and a ParentID of g1, so both filters pick it.
  it('a group inside a group is a heading and a cell', () =>
    expect(groupChildren(menus, g1)).toEqual([a, g2]))
  it('shows no records for a reply without groups', () => expect(menuGroups([a, orphan])).toEqual([]))
  // ParentID and ID are absent on both sides here; without the null check in groupChildren, the
  // two missing values would compare equal.
  it('does not match an absent parent to an absent id', () =>
    expect(groupChildren([noParent], rec({ Type: 'GROUP' }))).toEqual([]))
})

describe('getIconWidget', () => {
  // A network address containing "assets" stays a network picture, because the prefix decides.
  it.each([
    ['assets/box/a.png', { kind: 'asset', src: 'assets/box/a.png' }],
    ['https://h/a.png', { kind: 'network', src: 'https://h/a.png' }],
    ['http://h/assets/a.png', { kind: 'network', src: 'http://h/assets/a.png' }],
    ['https://h/assets/a.png', { kind: 'network', src: 'https://h/assets/a.png' }],
    ['ftp://h/a.png', { kind: 'asset', src: 'assets/ic_launcher.png' }],
    ['', { kind: 'asset', src: 'assets/ic_launcher.png' }],
    [undefined, { kind: 'asset', src: 'assets/ic_launcher.png' }],
  ])('%s', (icon, want) => expect(getIconWidget(icon)).toEqual(want))
})

describe('boxMenuTarget', () => {
  // IsPoint is tested before RouterPath, so '/x' is ignored.
  it('a point opens the second level even with a path', () =>
    expect(boxMenuTarget(rec({ ID: 'p1', IsPoint: 1, RouterPath: '/x' }), 'tk')).toEqual({
      url: '/box/second',
      params: { token: 'tk', title: 't', parentid: 'p1' },
    }))
  // RouterParams stays an unparsed string under the params key.
  it('any other record opens its path with the raw params', () =>
    expect(
      boxMenuTarget(rec({ RouterPath: 'weex:/message/list', RouterParams: '{"a":1}' }), undefined),
    ).toEqual({
      url: 'weex:/message/list',
      params: { token: undefined, params: '{"a":1}' },
    }))
  it('a record without a path does nothing', () => expect(boxMenuTarget(rec({}), 'tk')).toBeUndefined())
})
