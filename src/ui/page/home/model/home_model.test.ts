import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'
import { PLATFORM_IP, PLATFORM_KEY, PLATFORM_PORT } from '@/constant/pref_keys'
import { resetPreferencesForTests } from '@/platform/preferences'
import { ViewState } from '@/provider/view_state'
import { HomeModel } from './home_model'

const port = 8093
const NEWS = '/proj/api/v5/ZVMobile/GetMobileTopNewsList'
const MENUS = '/proj/api/v5/ZVMobile/GetMobileMenusByCode'

type Answer = () => Response
const json =
  (body: JsonBodyType): Answer =>
  () =>
    HttpResponse.json(body)
const ok = (Value: unknown[]): Answer => json({ Code: 1, CodeValue: '1', Success: 1, Message: '', Value })
const answers = new Map<string, Answer>()
const queries: string[] = []

const server = setupServer(
  http.get(`http://127.0.0.1:${port}/*`, ({ request }) => {
    const url = new URL(request.url)
    queries.push(`${url.pathname}${url.search}`)
    return (answers.get(url.pathname) ?? (() => new HttpResponse(null, { status: 404 })))()
  }),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())
beforeEach(() => {
  answers.clear()
  queries.length = 0
  resetPreferencesForTests({
    [PLATFORM_IP]: '127.0.0.1',
    [PLATFORM_PORT]: String(port),
    [PLATFORM_KEY]: 'proj',
  })
})

const news = { ID: 'n1', Title: '新闻', CreateDeptID: 3 }
const menu = { ID: 'm1', Title: '菜单', RouterPath: '/message/list', IsPoint: 0 }

async function load() {
  const model = new HomeModel('')
  await model.loadData()
  return model
}

describe('HomeModel.loadData', () => {
  it('fills both lists and ends in success, sending the empty token and the menu code', async () => {
    answers.set(NEWS, ok([news]))
    answers.set(MENUS, ok([menu]))
    const model = await load()
    expect(model.viewState).toBe(ViewState.success)
    expect(model.news.map((n) => n.CreateDeptID)).toEqual(['3.0'])
    expect(model.menus.map((m) => m.ID)).toEqual(['m1'])
    expect(queries.sort()).toEqual([`${MENUS}?token=&code=PUBLIC_PNEUMONIA`, `${NEWS}?token=`])
  })

  it.each([
    ['a transport failure of the news', () => new HttpResponse('x', { status: 500 }), ok([menu])],
    ['a menu record of the wrong kind', ok([news]), ok([{ ID: 7 }])],
  ])('ends in error after %s', async (_name, newsAnswer, menuAnswer) => {
    answers.set(NEWS, newsAnswer)
    answers.set(MENUS, menuAnswer)
    expect((await load()).viewState).toBe(ViewState.error)
  })

  it('keeps a list unchanged on Success 0 and still ends in success', async () => {
    answers.set(NEWS, json({ Code: 0, Success: 0, Message: 'no' }))
    answers.set(MENUS, ok([menu]))
    const model = await load()
    expect([model.viewState, model.news, model.menus.length]).toEqual([ViewState.success, [], 1])
  })

  it('stays loading when the API client drops the unauthorised replies', async () => {
    const refused = json({ Code: 0, Success: 0, Message: '用户授权失败，请重新登录！' })
    answers.set(NEWS, refused)
    answers.set(MENUS, refused)
    expect((await load()).viewState).toBe(ViewState.loading)
  })
})
