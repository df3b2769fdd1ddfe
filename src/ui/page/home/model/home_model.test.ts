/*
 * Runs HomeModel.loadData against a fake platform that answers the news and menu requests
 * separately. Each case sets both answers, loads a fresh model and reads the view state it ends
 * in, along with the lists or the recorded queries where they matter.
 */
import { HttpResponse, type JsonBodyType } from 'msw'
import { fakePlatform } from '@/__fixtures__/fake_platform'
import { ViewState } from '@/provider/view_state'
import { HomeModel } from './home_model'

const platform = fakePlatform()
const NEWS = 'api/v5/ZVMobile/GetMobileTopNewsList'
const MENUS = 'api/v5/ZVMobile/GetMobileMenusByCode'

/**
 * A function rather than a Response, because a response body can be read only once and each
 * request needs its own.
 */
type Answer = () => Response
const json =
  (body: JsonBodyType): Answer =>
  () =>
    HttpResponse.json(body)
const ok = (Value: unknown[]): Answer => json({ Code: 1, CodeValue: '1', Success: 1, Message: '', Value })
const queries = () => platform.seen.map((r) => `${r.path}?${r.searchParams}`)

const news = { ID: 'n1', Title: '新闻', CreateDeptID: 3 }
const menu = { ID: 'm1', Title: '菜单', RouterPath: '/message/list', IsPoint: 0 }

async function load() {
  const model = new HomeModel('')
  await model.loadData()
  return model
}

describe('HomeModel.loadData', () => {
  it('fills both lists and ends in success, sending the empty token and the menu code', async () => {
    platform.answer(NEWS, ok([news]))
    platform.answer(MENUS, ok([menu]))
    const model = await load()
    expect(model.viewState).toBe(ViewState.success)
    expect(model.news.map((n) => n.CreateDeptID)).toEqual(['3.0'])
    expect(model.menus.map((m) => m.ID)).toEqual(['m1'])
    // The two requests run side by side, so their order of arrival is not fixed; sorting puts the
    // menus first.
    expect(queries().sort()).toEqual([`${MENUS}?token=&code=PUBLIC_PNEUMONIA`, `${NEWS}?token=`])
  })

  // One bad half is enough: the other list may load well, but loadData sets the error state after
  // both have settled.
  it.each([
    ['a transport failure of the news', () => new HttpResponse('x', { status: 500 }), ok([menu])],
    ['a menu record of the wrong kind', ok([news]), ok([{ ID: 7 }])],
  ])('ends in error after %s', async (_name, newsAnswer, menuAnswer) => {
    platform.answer(NEWS, newsAnswer)
    platform.answer(MENUS, menuAnswer)
    expect((await load()).viewState).toBe(ViewState.error)
  })

  // Success 0 still counts as a reply, not a failure, so the closing step of loadData replaces the
  // loader's own error with success. The news list was never stored and reads as empty.
  it('keeps a list unchanged on Success 0 and still ends in success', async () => {
    platform.answer(NEWS, json({ Code: 0, Success: 0, Message: 'no' }))
    platform.answer(MENUS, ok([menu]))
    const model = await load()
    expect([model.viewState, model.news, model.menus.length]).toEqual([ViewState.success, [], 1])
  })

  // With a dropped reply loadData returns before it sets any final state, so the loading state
  // from its start remains.
  it('stays loading when the API client drops the unauthorised replies', async () => {
    const refused = json({ Code: 0, Success: 0, Message: '用户授权失败，请重新登录！' })
    platform.answer(NEWS, refused)
    platform.answer(MENUS, refused)
    expect((await load()).viewState).toBe(ViewState.loading)
  })
})
