/*
 * Checks what the pass model sends, which state each kind of reply leaves it in, and what reaches
 * the stored cache. Replies come from a fake platform that also records the requests, so the tests
 * can compare the query in its exact order. Cache writes are not awaited by `loadData`, so a test
 * that expects them has to wait for them separately.
 */
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { PERMIT_POOL_CACHE_KEY } from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { ViewState } from '@/provider/view_state'
import { PermitDisplayModel } from './permit_display_model'

const platform = fakePlatform()
const PASS = 'api/v5/YiQingKaDian/GetPassInfo'
/**
 * The overrides are spread last, so a case replaces just the members it names.
 */
const envelope = (o: Record<string, unknown>) => ({ Code: 1, CodeValue: '1', Success: 1, Message: '', ...o })
const VALUE = {
  check_state: 3,
  check_point_name: '人民路卡点',
  check_card_type: '临时通行',
  check_lose_time: '2020-02-10 18:30',
}

const model = (o: { name?: string; idCard?: string; pointId?: string } = {}) =>
  new PermitDisplayModel({ token: 't-1', name: '张伟', idCard: '330102199003071231', pointId: 'k-1', ...o })

const cache = () => preferences.getObject<Record<string, string>>(PERMIT_POOL_CACHE_KEY) ?? {}

it('asks with the token and the type before the resident and the checkpoint, and keeps the pass', async () => {
  platform.answer(PASS, envelope({ Value: VALUE }))
  const loaded = model()
  await loaded.loadData()
  // Spreading the parameters into pairs compares their order as well as their values.
  expect([...platform.seen[0]!.searchParams]).toEqual([
    ['token', 't-1'],
    ['type', '1'],
    ['kadianid', 'k-1'],
    ['name', '张伟'],
    ['idcard', '330102199003071231'],
  ])
  expect(loaded.viewState).toBe(ViewState.success)
  expect(loaded.permit).toEqual(VALUE)
})

// A missing value is null in the query and arrives in the address as the four letters "null",
// while an empty token stays empty.
it('sends "null" for the values of an empty route', async () => {
  platform.answer(PASS, envelope({ Value: VALUE }))
  await new PermitDisplayModel({ token: '' }).loadData()
  expect([...platform.seen[0]!.searchParams]).toEqual([
    ['token', ''],
    ['type', '1'],
    ['kadianid', 'null'],
    ['name', 'null'],
    ['idcard', 'null'],
  ])
})

// Of these replies, just the refusal ends the loading state. The others return after
// `setLoading(true)` without setting success or error, so no error text is held either.
it.each([
  {
    why: 'a refusal',
    answer: envelope({ Success: 0, Message: '未查询到通行证信息' }),
    state: ViewState.error,
  },
  { why: 'a "Value" that is no object', answer: envelope({ Value: [VALUE] }), state: ViewState.loading },
  {
    why: 'a state given as text',
    answer: envelope({ Value: { ...VALUE, check_state: '3' } }),
    state: ViewState.loading,
  },
  { why: 'no "Value"', answer: envelope({}), state: ViewState.loading },
  { why: 'a failed request', answer: { raw: 'down', status: 500 }, state: ViewState.loading },
])('$why leaves the model $state and the cache untouched', async ({ answer, state }) => {
  platform.answer(PASS, answer)
  const loaded = model()
  await loaded.loadData()
  expect(loaded.viewState).toBe(state)
  expect(loaded.errorMessage).toBe(state === ViewState.error ? '数据加载失败: 未查询到通行证信息' : null)
  // These paths return before the cache write is started, so the cache can be read at once.
  expect(cache()).toEqual({})
})

// Four loads leave three members: "k-1" twice under one name, "k-2", and the query whose values
// are all null.
it('keeps one cache member per resident and checkpoint, the later pass replacing the earlier', async () => {
  platform.answer(PASS, envelope({ Value: VALUE }))
  await model().loadData()
  platform.answer(PASS, envelope({ Value: { ...VALUE, check_state: 1 } }))
  await model().loadData()
  await model({ pointId: 'k-2' }).loadData()
  await new PermitDisplayModel({ token: '' }).loadData()
  // `loadData` starts the cache write without awaiting it, so the last member may land after the
  // load has resolved.
  await vi.waitFor(() => expect(Object.keys(cache())).toHaveLength(3))
  // The member's name is JSON text, so the order of these keys matters: the same values in another
  // order would name a different member.
  const key = JSON.stringify({ kadianid: 'k-1', name: '张伟', idcard: '330102199003071231' })
  // Each member holds the pass as text inside the stored object, hence the second parse. The state
  // of 1 shows that the later pass won.
  expect(JSON.parse(cache()[key]!)).toEqual({ ...VALUE, check_state: 1 })
  expect(Object.keys(cache())).toContain('{"kadianid":null,"name":null,"idcard":null}')
})
