/*
 * Checks what the checkpoint page shows and which routes it opens, with navigation mocked and
 * cleared before each test.
 */
import { fireEvent, screen } from '@testing-library/react'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import { goToByParams } from '@/ui/router/navigation'
import PermitCheck from './permit_check'

vi.mock('@/ui/router/page_context', () => ({ usePage: () => fakePage }))
vi.mock('@/ui/router/navigation', () => ({ goToByParams: vi.fn() }))
beforeEach(() => vi.mocked(goToByParams).mockClear())

// The first row has no route values and gets the placeholder name and an empty id; the second
// passes both through unchanged.
it.each([
  { params: {}, name: '点位名称', id: '' },
  { params: { countyName: '人民路卡点', countyId: 'k-1' }, name: '人民路卡点', id: 'k-1' },
])('names the checkpoint $name and hands on the id "$id" under each key', ({ params, name, id }) => {
  renderPage(<PermitCheck params={params} option={{ url: '/pneumonia/permit/check' }} />)
  expect(screen.getByTestId('permit_check.area').textContent).toBe(name)
  fireEvent.click(screen.getByText('现场注册审核'))
  fireEvent.click(screen.getByText('临时通行注册'))
  // Comparing the whole list of calls also fixes their order and rules out extra ones. The same id
  // goes out as "kdid" and as "kadianid".
  expect(vi.mocked(goToByParams).mock.calls).toEqual([
    ['/pneumonia/permit/log/in', { kdid: id }],
    ['/pneumonia/permit/register/temeporary', { kadianid: id }],
  ])
})

it('opens the pass display from the text "二维码" only', () => {
  renderPage(<PermitCheck params={{}} option={{ url: '/pneumonia/permit/check' }} />)
  // A click bubbles up to parents, not down to children, so one on the grey box does not reach the
  // handler of the text inside it.
  fireEvent.click(screen.getByTestId('permit_check.qrcode'))
  expect(goToByParams).not.toHaveBeenCalled()
  fireEvent.click(screen.getByText('二维码'))
  expect(goToByParams).toHaveBeenCalledExactlyOnceWith('/pneumonia/permit/display', {})
})
