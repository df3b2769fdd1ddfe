/*
 * Drives the area form and the department form with a faked platform and page and checks what they
 * load, show and answer. No other page really opens: goToByParams is a mock, and choose plays the
 * part of the opened page by running the callback of the latest call. Checkpoint replies come 20
 * ms late, so a test has to wait for the list to return before it touches the checkpoint row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { delay, HttpResponse } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { fakePage, renderPage } from '@/__fixtures__/render_page'
import { type CountyList } from '@/common/entity/county_list'
import { type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import { ToastUtils } from '@/utils/toast_utils'
import AreaSelector from './area_selector'
import DeptSelector from './dept_selector'

// Vitest lifts this call above the imports; fakePage is read only when usePage runs, by which time
// its import is ready.
vi.mock('@/ui/router/page_context', () => ({ usePage: () => fakePage }))
vi.mock('@/ui/router/navigation', () => ({ goToByParams: vi.fn() }))

const platform = fakePlatform()
const LIST = 'api/v5/YiQingKaDian/GetYQKaDianList'
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)

/**
 * Keyed by the id as it is sent, without ".0": a request for "12.0" would match no key and get an
 * empty list.
 */
const CHECKPOINTS: Record<string, { ID: string; Name: string }[]> = {
  '12': [
    { ID: 'k-1', Name: '人民路卡点' },
    { ID: 'k-2', Name: '解放路卡点' },
  ],
  '13': [{ ID: 'k-9', Name: '滨江大桥卡点' }],
}

beforeEach(() => {
  toast.mockClear()
  vi.mocked(goToByParams).mockClear()
  platform.answer(LIST, async ({ url }) => {
    await delay(20)
    const Value = CHECKPOINTS[new URL(url).searchParams.get('areaID') ?? ''] ?? []
    return HttpResponse.json({ Code: 1, CodeValue: '1', Success: 1, Message: '', Value })
  })
})

/**
 * Both rows share one test id, so the title in the first child tells them apart.
 */
const row = (title: string) =>
  screen.getAllByTestId('info_item.choose').find((r) => r.firstElementChild?.textContent === title)!

/** Taps a row and answers as the page it opened closes; gives what it was opened with. */
function choose(title: string, answer: RouteParams | undefined): [string, RouteParams] {
  fireEvent.click(row(title))
  // The last call belongs to the tap just made, so one test can open several pages in turn and
  // answer each.
  const [path, params, callback] = vi.mocked(goToByParams).mock.lastCall!
  // The callback runs outside any React event; act applies its state changes before the next
  // check.
  act(() => callback?.(answer))
  return [path, params]
}

async function chooseArea(id: string, name: string): Promise<void> {
  choose('选择区域', { id, name })
  // The list is off the screen while a load runs, so finding it means the checkpoints have
  // arrived.
  await screen.findByTestId('multiple_levels_list')
}

/**
 * The area ids in the order they were requested; the length is the number of loads.
 */
const loads = () => platform.seen.filter((r) => r.path === LIST).map((r) => r.searchParams.get('areaID'))
const confirm = () => fireEvent.click(screen.getByText('确定'))
/**
 * Takes the last non-empty text of the row, which is its value or hint, since the title comes
 * first.
 */
const shown = (title: string) => within(row(title)).getAllByText(/./).at(-1)?.textContent

it('answers the area id without ".0", the checkpoint chosen on the search page and both names', async () => {
  renderPage(<AreaSelector option={{ url: '/area/selector' }} />)
  await chooseArea('12.0', '城关区')
  expect(loads()).toEqual(['12'])
  expect([...platform.seen[0]!.searchParams.keys()]).toEqual(['areaID'])
  // The index counts from 0 in the list handed over: 1 picks "k-2", 解放路卡点.
  const [path, params] = choose('卡点选择', { index: 1 })
  expect(path).toBe('/pneumonia/permit/search')
  expect((params.kadianlist as CountyList[]).map((c) => c.toJson())).toEqual([
    { Id: 'k-1', DisName: '人民路卡点', CityID: null, DisSort: null },
    { Id: 'k-2', DisName: '解放路卡点', CityID: null, DisSort: null },
  ])
  expect(shown('卡点选择')).toBe('解放路卡点')
  confirm()
  expect(fakePage.close).toHaveBeenCalledWith({
    cityId: '12',
    countyId: 'k-2',
    cityName: '城关区',
    countyName: '解放路卡点',
  })
})

it('hands the search page one list, refilled in place for each area', async () => {
  renderPage(<AreaSelector option={{ url: '/area/selector' }} />)
  const [, before] = choose('卡点选择', undefined)
  expect(before.kadianlist).toEqual([])
  await chooseArea('13.0', '滨江区')
  const [, after] = choose('卡点选择', undefined)
  // Compares identity, not content: the array handed over before the load must be the very one
  // that now holds the new checkpoints.
  expect(after.kadianlist).toBe(before.kadianlist)
  expect((after.kadianlist as CountyList[]).map((c) => c.disName)).toEqual(['滨江大桥卡点'])
})

it('shows the kept area again after a cancelled dictionary, without a load', async () => {
  renderPage(<AreaSelector option={{ url: '/area/selector' }} />)
  await chooseArea('12.0', '城关区')
  // An empty map is what the dictionary's "取消" answers; the result: false below is its tool bar
  // back.
  choose('选择区域', {})
  expect(shown('选择区域')).toBe('城关区')
  choose('选择区域', { result: false })
  expect(shown('选择区域')).toBe('城关区')
  expect(loads()).toEqual(['12'])
})

it('clears the checkpoint when another area is chosen, and keeps it for the same area', async () => {
  renderPage(<AreaSelector option={{ url: '/area/selector' }} />)
  await chooseArea('12.0', '城关区')
  choose('卡点选择', { index: 0 })
  // The same id again leaves the checkpoint alone; only the move from 12 to 13 below clears it.
  await chooseArea('12.0', '城关区')
  expect(shown('卡点选择')).toBe('人民路卡点')
  await chooseArea('13.0', '滨江区')
  expect(shown('卡点选择')).toBe('请先选择区域')
  confirm()
  expect(toast).toHaveBeenCalledWith('数据未完全填写')
  expect(fakePage.close).not.toHaveBeenCalled()
})

// Each case starts with checkpoint 0 chosen: result: false clears it, while index 5, beyond the
// two entries, and no answer at all leave it.
it.each([
  { answer: { result: false }, row: '请先选择区域', closes: false },
  { answer: { index: 5 }, row: '人民路卡点', closes: true },
  { answer: undefined, row: '人民路卡点', closes: true },
])('the search answer $answer leaves "$row" in the row', async ({ answer, row: text, closes }) => {
  renderPage(<AreaSelector option={{ url: '/area/selector' }} />)
  await chooseArea('12.0', '城关区')
  choose('卡点选择', { index: 0 })
  choose('卡点选择', answer)
  expect(shown('卡点选择')).toBe(text)
  confirm()
  expect(fakePage.close).toHaveBeenCalledTimes(closes ? 1 : 0)
})

it('keeps the spinner after a refused or failed load', async () => {
  platform.answer(LIST, { Code: 0, CodeValue: '0', Success: 0, Message: '暂无数据' })
  renderPage(<AreaSelector option={{ url: '/area/selector' }} />)
  // Not chooseArea, which would wait for a list that does not come back here.
  choose('选择区域', { id: '12.0', name: '城关区' })
  await screen.findByTestId('provider.loading')
  // Gives the reply time to be handled; without the wait the checks below would pass merely
  // because the load was still running.
  await act(() => delay(50))
  expect(screen.queryByTestId('multiple_levels_list')).toBeNull()
  expect(toast).not.toHaveBeenCalled()
})

describe('the department page', () => {
  it('answers nothing on a complete "确定", and "取消" closes it without a map', async () => {
    renderPage(<DeptSelector option={{ url: '/dept/selector' }} />)
    expect(screen.getByText('部门选择')).toBeInTheDocument()
    await chooseArea('12.0', '城关区')
    choose('卡点选择', { index: 0 })
    confirm()
    expect(toast).not.toHaveBeenCalled()
    expect(fakePage.close).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('取消'))
    // Matches only a call without arguments, so an empty map would fail here.
    expect(fakePage.close).toHaveBeenCalledWith()
  })
})
