/*
 * Checks what a tap on a settings row hands to the router under each rule. Navigation and the
 * update check are mocked, so no page opens and the tests look at the arguments. The mock's own
 * calls keep references and prove which map was passed, while `requests` keeps copies and proves
 * what it held at that moment.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { MainItemEntity } from '@/common/entity/main_item_entity'
import { goTo } from '@/ui/router/navigation'
import { startManualUpdateCheck } from './app_update/update_check'
import { MySettingItem, type SettingTap } from './my_setting_item'

// Vitest moves these calls above the imports, so the row already receives the mocks.
vi.mock('@/ui/router/navigation', () => ({ goTo: vi.fn() }))
vi.mock('./app_update/update_check', () => ({ startManualUpdateCheck: vi.fn() }))

/** What each request held when it was made: the rows change their maps afterwards. */
const requests: [string, Record<string, unknown>][] = []
const tap = () => fireEvent.click(screen.getByTestId('my_setting_item'))

beforeEach(() => {
  requests.length = 0
  // Without this, calls from earlier tests would still count, and the update row's check that
  // nothing was opened would fail.
  vi.mocked(goTo).mockClear()
  // Without the spread, both entries of the about row would be one map and read "late-token".
  vi.mocked(goTo).mockImplementation(async (option) => void requests.push([option.url, { ...option.params }]))
})

describe('MySettingItem', () => {
  it.each<{ rule: SettingTap['rule'] }>([{ rule: 'tab' }, { rule: 'security' }])(
    'a $rule row writes its title into the page’s own map and opens its route with that map',
    ({ rule }) => {
      const params: Record<string, unknown> = { token: 't1', isAuto: false }
      render(
        <MySettingItem
          item={new MainItemEntity('数据同步', 'assets/x.png', '/main/cache')}
          tap={{ rule, params } as SettingTap}
        />,
      )
      tap()
      expect(params).toEqual({ token: 't1', isAuto: false, title: '数据同步' })
      // `toBe` asks for the very same map; a copy with equal contents would fail.
      expect(vi.mocked(goTo).mock.calls[0]?.[0].params).toBe(params)
      expect(requests).toEqual([['/main/cache', params]])
    },
  )

  it('the tab’s update row runs the manual check and opens nothing', () => {
    const params: Record<string, unknown> = {}
    render(
      <MySettingItem
        item={new MainItemEntity('自动更新', 'a.png', 'auto_update')}
        tap={{ rule: 'tab', params }}
      />,
    )
    tap()
    expect(startManualUpdateCheck).toHaveBeenCalledOnce()
    expect(goTo).not.toHaveBeenCalled()
    // The title is written even though no route is opened.
    expect(params.title).toBe('自动更新')
  })

  it('an about row fills a map of its own with its title and the token held at each tap', () => {
    let token = ''
    // The row gets a function instead of a value, so the second tap reads the changed variable
    // without a new render.
    render(
      <MySettingItem
        item={new MainItemEntity('关于公司', 'a.png', '/my/aboutcompany')}
        tap={{ rule: 'about', token: () => token }}
      />,
    )
    tap()
    token = 'late-token'
    tap()
    const [first, second] = vi.mocked(goTo).mock.calls.map(([option]) => option.params)
    expect(first).toBe(second)
    expect(requests).toEqual([
      ['/my/aboutcompany', { title: '关于公司', token: '' }],
      ['/my/aboutcompany', { title: '关于公司', token: 'late-token' }],
    ])
  })
})
