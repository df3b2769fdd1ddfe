/*
 * Drives the checkpoint choice page through its visible controls, with navigation and the toast
 * mocked. The page is rendered anew before each test. No picker opens: a test takes the callback
 * that the page handed to the navigation mock and calls it with an answer of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import { type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import { ToastUtils } from '@/utils/toast_utils'
import PermitAreaSelector from './permit_area_selector'

vi.mock('@/ui/router/page_context', () => ({ usePage: () => fakePage }))
vi.mock('@/ui/router/navigation', () => ({ goToByParams: vi.fn() }))

const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
beforeEach(() => {
  toast.mockClear()
  vi.mocked(goToByParams).mockClear()
  renderPage(<PermitAreaSelector option={{ url: '/pneumonia/permit/arealector' }} params={{}} />)
})

const choice = () => screen.getByTestId('permit_area_selector.choice').textContent
const save = () => fireEvent.click(screen.getByText('保存'))

/**
 * The last navigation call is the picker just opened, since earlier choices and saves go through
 * the same mock. The answer changes the page's state from outside an event, hence act.
 */
function choose(answer: RouteParams | undefined): void {
  fireEvent.click(screen.getByText('选择区域'))
  const [path, , callback] = vi.mocked(goToByParams).mock.lastCall!
  expect(path).toBe('/area/selector')
  act(() => callback?.(answer))
}

const answer = (countyId: string, countyName: string) => ({
  cityId: '501',
  countyId,
  cityName: '城关区',
  countyName,
})

it('answers "保存" before any choice with "未选择卡点" and opens nothing', () => {
  expect(choice()).toBe('未选择')
  save()
  expect(toast).toHaveBeenCalledWith('未选择卡点')
  expect(goToByParams).not.toHaveBeenCalled()
})

it('opens the registration for the last checkpoint chosen', () => {
  choose(answer('k-1', '人民路卡点'))
  choose(answer('k-2', '解放路卡点'))
  expect(choice()).toBe('区域:城关区 卡点:解放路卡点')
  save()
  expect(goToByParams).toHaveBeenLastCalledWith('/pneumonia/permit/log/in', { kdid: 'k-2' })
  save()
  // Two choices and two saves make four navigation calls, so only those to the registration route
  // are counted; the second save shows that saving does not use up the choice.
  expect(
    vi.mocked(goToByParams).mock.calls.filter(([path]) => path === '/pneumonia/permit/log/in'),
  ).toHaveLength(2)
})

it.each([{ answer: undefined }, { answer: { result: false } }, { answer: { cityName: '城关区' } }])(
  'clears an earlier choice for the answer $answer',
  ({ answer: last }) => {
    choose(answer('k-1', '人民路卡点'))
    choose(last)
    expect(choice()).toBe('未选择')
    save()
    expect(toast).toHaveBeenCalledWith('未选择卡点')
  },
)
