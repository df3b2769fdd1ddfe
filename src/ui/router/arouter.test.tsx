/*
 * Checks the route table and its lookup from two sides. The first group calls ARouter.findPage
 * directly, so it sees only the exact path match and the parameter rules that run before a page
 * loads. The second group renders a navigator and opens pages through goTo, which also covers the
 * lazily loaded page and what ends up on screen. Expected paths, classes and build kinds come from
 * one fixture list, compared with the table in order.
 */
import { screen, waitFor } from '@testing-library/react'
import { resetPreferencesForTests } from '@/platform/preferences'
import { AttachmentEntity } from '@/ui/widgets/attachment/entity/attachment_entity'
import { EXPECTED_ROWS } from './__fixtures__/expected_rows'
import { navigate, renderNavigator } from './__fixtures__/render_navigator'
import { ARouter } from './arouter'
import { MyRouterOption, type RouteParams } from './my_router_option'
import { goTo } from './navigation'
import { pageLoaders } from './route_pages'
import { passCodeTypeOf } from './route_rules'
import { routeTable } from './route_table'

const topPage = () => document.querySelector('[data-route="/attachment/preview"]')

const find = (url: string, params?: RouteParams) => ARouter.findPage(new MyRouterOption(url, params))

describe('route table', () => {
  it('holds the 76 paths in table order', () => {
    // Object.keys lists these string keys in insertion order, so a moved row fails here just as a
    // missing or extra one does.
    expect(Object.keys(routeTable)).toEqual(EXPECTED_ROWS.map(([path]) => path))
  })

  it.each(EXPECTED_ROWS)('%s builds %s (%s)', async (path, clazz, build) => {
    const found = find(path, {})
    expect(found.state).toBe('found')
    // Narrows the union for TypeScript, which the expect above does not do; row exists only on a
    // found result.
    if (found.state !== 'found') return
    expect([found.row.clazz, found.row.build]).toEqual([clazz, build])
    // Running the loader proves that the path has a module whose default export is a function;
    // findPage alone never touches it.
    expect((await pageLoaders.get(path)?.())?.default).toBeTypeOf('function')
  })

  // Near misses of real paths: a slash too many or too few, another case, a leading space. The
  // last two are names a plain object inherits, which an object lookup without an own-key check
  // would return as rows.
  it.each([
    '/main/main/',
    'main/main',
    '/Main/main',
    '',
    ' /main/main',
    '/scan/scan',
    '/home/home',
    '/home/manage',
    '/home/news',
    '/point/point_check_main',
    '/population/listGrid',
    'constructor',
    '__proto__',
  ])('"%s" is not found', (path) => {
    expect(find(path).state).toBe('notFound')
  })

  it.each([
    { path: '/pneumonia/permit/display', params: undefined, expected: {} },
    { path: '/patrol/report', params: undefined, expected: {} },
    { path: '/login/login', params: undefined, expected: undefined },
    { path: '/safe/phonebind', params: undefined, expected: undefined },
  ])('$path without a map gives the page $expected', ({ path, params, expected }) => {
    const found = find(path, params)
    // A failed lookup makes this false, which equals neither {} nor undefined, so it cannot pass
    // as a page without parameters.
    expect(found.state === 'found' && found.props.params).toEqual(expected)
  })

  it('hands the page the request itself', () => {
    const option = new MyRouterOption('/login/login', { token: 't' })
    const found = ARouter.findPage(option)
    expect(found.state === 'found' && found.props.option).toBe(option)
  })

  // A null counts as not given. The mode must be a known text and the pattern a real array of
  // whole numbers, so the text "[0,4,8]" and the value 1.5 are both refused.
  it.each([
    { params: undefined, found: true },
    { params: { passCodeType: null, password: null }, found: true },
    { params: { passCodeType: 'SETCODE', password: [0, 4, 8] }, found: true },
    { params: { passCodeType: 'OPEN' }, found: false },
    { params: { passCodeType: 1 }, found: false },
    { params: { password: '[0,4,8]' }, found: false },
    { params: { password: [0, 1.5] }, found: false },
  ])('/main/passcode with $params found: $found', ({ params, found }) => {
    expect(find('/main/passcode', params).state === 'found').toBe(found)
  })

  it('opens the gesture page in CHECKCODE mode when no mode is given', () => {
    expect(passCodeTypeOf(undefined)).toBe('CHECKCODE')
    expect(passCodeTypeOf({ passCodeType: null })).toBe('CHECKCODE')
    expect(passCodeTypeOf({ passCodeType: 'SETCODE' })).toBe('SETCODE')
  })
})

describe('page lookup in the navigator', () => {
  beforeEach(() => resetPreferencesForTests({ LOGIN_STATE: true }))

  it.each([
    { name: 'an unknown path', url: '/nowhere', params: {} },
    { name: 'a gesture page with a wrong pattern', url: '/main/passcode', params: { password: 'x' } },
    {
      name: 'a preview without an attachment record',
      url: '/attachment/preview',
      params: { attachment: {} },
    },
  ])('opens "404 NOT FOUND " for $name', async ({ url, params }) => {
    renderNavigator()
    await navigate(() => goTo(new MyRouterOption(url, params)))
    const page = await screen.findByTestId('not_found')
    // The trailing space is part of the expected text, so whitespace normalising is switched off.
    expect(page).toHaveTextContent(/^NOT FOUND404 NOT FOUND $/, { normalizeWhitespace: false })
  })

  it('opens the preview for an attachment record', async () => {
    renderNavigator()
    await navigate(() =>
      goTo(
        new MyRouterOption('/attachment/preview', {
          attachment: new AttachmentEntity({ filePath: 'http://h/a.jpg' }),
        }),
      ),
    )
    // The page's element stays empty while its module loads, so the check for the not-found page
    // means something only after a child has appeared.
    await waitFor(() => expect(topPage()?.childElementCount).toBeGreaterThan(0))
    expect(screen.queryByTestId('not_found')).toBeNull()
  })
})
