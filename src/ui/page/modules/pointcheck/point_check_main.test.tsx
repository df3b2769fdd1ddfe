/*
 * Checks the pass-check card in two steps: first the pure rules that pick its look and read the
 * route, then the rendered page. The page tests run on a frozen clock, so the scan line can be
 * compared letter for letter and moved on by hand. The order of the card's parts is checked
 * through its joined text.
 */
import { act, screen } from '@testing-library/react'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import { type RouteParams } from '@/ui/router/my_router_option'
import PointCheckMain from './point_check_main'
import { cardLook, checkedPass } from './point_check_rules'

vi.mock('@/ui/router/page_context', () => ({ usePage: () => fakePage }))

// States are matched exactly: " 1" is not trimmed and falls to the red of an unknown state.
// "constructor" would be found on a plain object's prototype, so it must get the same fallback.
it.each([
  { state: '1', colour: '#4CAF50', withExpiry: false },
  { state: '2', colour: '#F44336', withExpiry: true },
  { state: '3', colour: '#FF9800', withExpiry: false },
  { state: '5', colour: '#F44336', withExpiry: false },
  { state: '4', colour: '#F44336', withExpiry: false },
  { state: ' 1', colour: '#F44336', withExpiry: false },
  { state: 'constructor', colour: '#F44336', withExpiry: false },
])('the state "$state" has the card $colour', ({ state, colour, withExpiry }) =>
  expect(cardLook(state)).toEqual({ colour, withExpiry }),
)

// A state given as the number 2 is not a text, so the default "5" is taken rather than "2".
it('reads the route texts once, with their defaults', () => {
  expect(checkedPass({})).toEqual({ title: '', checkState: '5', pointName: '', cardType: '', loseTime: '' })
  expect(checkedPass({ check_state: 2, title: '核验' })).toMatchObject({ title: '核验', checkState: '5' })
})

describe('the page', () => {
  // Both the timers and the date are faked, so advancing the timers moves the shown time as well.
  // Months count from 0, so 1 is February.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2020, 1, 10, 18, 29, 58))
  })
  afterEach(() => vi.useRealTimers())

  const open = (params: RouteParams) =>
    renderPage(<PointCheckMain params={params} option={{ url: '/point/point_check_main/' }} />)
  const text = () => screen.getByTestId('point_check.card').textContent

  it('runs the scan clock each second until the page closes', () => {
    const page = open({})
    expect(screen.getByTestId('point_check.scan').textContent).toBe('扫码时间:2020年02月10日 18时29分58秒')
    act(() => void vi.advanceTimersByTime(2000))
    // Two seconds after 18:29:58 the minute turns over, which also shows the zero padding of the
    // seconds.
    expect(screen.getByTestId('point_check.scan').textContent).toBe('扫码时间:2020年02月10日 18时30分00秒')
    page.unmount()
    // A timer left running would go on ticking for a page that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the expiry only on the card of state "2", under its scan line, which follows the checkpoint', () => {
    open({
      check_state: '2',
      check_point_name: '人民路卡点',
      check_card_type: '红码',
      check_lose_time: '2020-02-24',
    })
    // `textContent` joins the parts in document order without separators, so this one string fixes
    // both their presence and their order.
    expect(text()).toBe('红码卡点：人民路卡点扫码时间:2020年02月10日 18时29分58秒失效时间:2020-02-24')
  })

  it('puts the scan line first on the other cards and leaves out the expiry', () => {
    open({
      check_state: '1',
      check_point_name: '人民路卡点',
      check_card_type: '绿码',
      check_lose_time: '2020-02-24',
    })
    // The expiry is handed in here as well, so its absence comes from the state and not from
    // missing data.
    expect(text()).toBe('扫码时间:2020年02月10日 18时29分58秒绿码卡点：人民路卡点')
  })
})
