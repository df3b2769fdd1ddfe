/*
 * Exercises the dictionary synchronisation page from mount to the switch to the main page, with a
 * mock server and an in-memory SQL.js database. Every test starts from yesterday's rows and a
 * signed-in record, then compares the table, the preference flag, the status text or toast, and
 * the navigation. Together they separate three endings: success, a refusal by the server, and a
 * failure to read or save the reply.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { MKEY_CACHE_FLAG } from '@/constant/pref_keys'
import { CacheValue, DatabaseHelper } from '@/db'
import { preferences } from '@/platform/preferences'
import { systemInfoModel } from '@/provider/app_models'
import { SystemInfoEntity } from '@/provider/system_info_entity'
import { sqlJsDriver } from '@/platform/sqlite/sqljs_driver'
import { loadSqlJs } from '@/platform/sqlite/web'
import { goToByRepalce } from '@/ui/router/navigation'
import { ToastUtils } from '@/utils/toast_utils'
import { createMockPlatform } from '@/ui/page/login/__fixtures__/stand_in'
import { fakePage, renderPage } from '@/ui/page/login/__fixtures__/page'
import CacheMain from './cache_main'

vi.mock('@/ui/router/page_context', () => ({ usePage: () => fakePage }))
vi.mock('@/ui/router/navigation', () => ({ goToByRepalce: vi.fn() }))

const platform = createMockPlatform()
const LIST = 'ZVZidianbiao/List'
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
/**
 * Builds a dictionary row in the server's JSON shape. The upid links an entry to its type: row 2
 * with upid 1 belongs to row 1.
 */
const row = (ID: number, name: string, upid: number) => ({
  ID,
  bangdingbiaozhi: 'b',
  name,
  bianma: `c${ID}`,
  orderindex: 1,
  upid,
})
const YESTERDAY = [row(1, '事件类型', 0), row(2, '治安', 1)]
/**
 * Shares the type row with YESTERDAY but has other entries, so the names found under the type tell
 * which download the table holds.
 */
const TODAY = [row(1, '事件类型', 0), row(3, '消防', 1), row(4, '交通', 1)]

let helper: DatabaseHelper
beforeEach(async () => {
  toast.mockClear()
  vi.mocked(goToByRepalce).mockClear()
  const SQL = await loadSqlJs()
  const db = new SQL.Database()
  // The new driver must be installed before getInstance is called, so that the helper works on
  // this test's own database.
  DatabaseHelper.resetForTests(async () => sqlJsDriver(db))
  helper = DatabaseHelper.getInstance()
  // Seeding yesterday's rows lets a test tell an untouched table from an emptied one.
  await helper.replaceConfigValues(YESTERDAY.map((json) => CacheValue.fromJson(json)))
  systemInfoModel.updateSystemInfo(new SystemInfoEntity('token-1', '1001', '张伟', 'zhangwei', '', '', ''))
})

/**
 * Reads by type name, so the result lists the type's entries without the type row itself.
 */
const entries = async () => (await helper.getValueByType('事件类型')).map((value) => value.name)
const open = (params: Record<string, unknown> = {}) =>
  renderPage(<CacheMain option={{ url: '/main/cache', params }} params={params} />)
/**
 * Navigation is the page's last step, so once this resolves the table and the flag have their
 * final values.
 */
const replacedWithMain = () =>
  waitFor(() =>
    expect(goToByRepalce).toHaveBeenCalledWith({ url: '/main/main', params: { token: 'token-1' } }),
  )

it('downloads with the signed-in token, replaces the dictionary, sets the flag and opens the main page', async () => {
  platform.answer(LIST, { Code: 1, CodeValue: '1', Success: 1, Message: '', List: TODAY })
  open()
  await replacedWithMain()
  expect(platform.seen[0]!.searchParams.get('token')).toBe('token-1')
  // Yesterday's '治安' is gone, which shows a replacement and not a merge.
  expect(await entries()).toEqual(['消防', '交通'])
  expect(preferences.getBool(MKEY_CACHE_FLAG)).toBe(true)
  expect(screen.getByTestId('cache_main.status')).toHaveTextContent('缓存数据同步完成')
})

it('an empty list leaves the table as it was but still sets the flag', async () => {
  platform.answer(LIST, { Code: 1, CodeValue: '1', Success: 1, Message: '', List: [] })
  open()
  await replacedWithMain()
  // An empty list counts as success for the flag, yet it does not wipe the stored entries.
  expect(await entries()).toEqual(['治安'])
  expect(preferences.getBool(MKEY_CACHE_FLAG)).toBe(true)
})

it('a refusal shows the server message, clears the flag and goes on', async () => {
  // Set to true first, so the false expected below can only come from the refusal.
  await preferences.setBool(MKEY_CACHE_FLAG, true)
  platform.answer(LIST, { Code: 0, CodeValue: '0', Success: 0, Message: '字典服务维护中' })
  open()
  await replacedWithMain()
  expect(screen.getByTestId('cache_main.status')).toHaveTextContent('字典服务维护中')
  expect(preferences.getBool(MKEY_CACHE_FLAG)).toBe(false)
  expect(await entries()).toEqual(['治安'])
})

// None of these replies yields usable rows: a server error, an ID of the wrong type, cut-off JSON,
// and a list holding nothing but nulls. Unlike a refusal, they must not touch the flag.
it.each([
  { name: 'no reply', reply: { raw: '', status: 500 } },
  { name: 'an unreadable reply', reply: { Code: 1, Message: '', List: [{ ID: 'x' }] } },
  { name: 'malformed JSON', reply: { raw: '{"Code":', status: 200 } },
  { name: 'a list of null rows only', reply: { Code: 1, Message: '', List: [null, null] } },
])('$name shows the failure and goes on with the flag and the table unchanged', async ({ reply }) => {
  // Starting from true makes a wrongly cleared flag visible.
  await preferences.setBool(MKEY_CACHE_FLAG, true)
  platform.answer(LIST, reply)
  open()
  await replacedWithMain()
  expect(toast).toHaveBeenCalledWith('缓存数据同步失败')
  expect(preferences.getBool(MKEY_CACHE_FLAG)).toBe(true)
  expect(await entries()).toEqual(['治安'])
})

it("a failed save shows the failure, keeps yesterday's rows and leaves the flag", async () => {
  await preferences.setBool(MKEY_CACHE_FLAG, true)
  platform.answer(LIST, { Code: 1, CodeValue: '1', Success: 1, Message: '', List: TODAY })
  // The spy sits on the instance created in beforeEach and rejects one call. The error is caught
  // in syncDictionary, which reports it as 'failed', so the page still moves on.
  vi.spyOn(helper, 'replaceConfigValues').mockRejectedValueOnce(new Error('disk full'))
  open()
  await replacedWithMain()
  expect(toast).toHaveBeenCalledWith('缓存数据同步失败')
  expect(preferences.getBool(MKEY_CACHE_FLAG)).toBe(true)
  expect(await entries()).toEqual(['治安'])
})

it('with "isAuto" false it asks first; "取消" closes the page without a request', async () => {
  open({ isAuto: false })
  const dialog = await screen.findByTestId('base_dialog')
  expect(within(dialog).getByText('是否进行基础数据同步？')).toBeInTheDocument()
  fireEvent.click(within(dialog).getByText('取消'))
  // The dialog's answer arrives through a promise, so closing has to be awaited.
  await waitFor(() => expect(fakePage.close).toHaveBeenCalled())
  // syncDictionary runs after a confirmation, so cancelling leaves the server untouched.
  expect(platform.seen).toHaveLength(0)
  expect(goToByRepalce).not.toHaveBeenCalled()
})

it('with "isAuto" false "确定" downloads', async () => {
  platform.answer(LIST, { Code: 1, CodeValue: '1', Success: 1, Message: '', List: TODAY })
  open({ isAuto: false })
  fireEvent.click(within(await screen.findByTestId('base_dialog')).getByText('确定'))
  await replacedWithMain()
  expect(await entries()).toEqual(['消防', '交通'])
})

it('without a signed-in record the download runs with the empty token', async () => {
  // Overrides the record set in beforeEach. The page then uses its fallback token for both the
  // request and the main page's params.
  systemInfoModel.systemInfoEntity = null
  platform.answer(LIST, { Code: 1, CodeValue: '1', Success: 1, Message: '', List: [] })
  open()
  await waitFor(() =>
    expect(goToByRepalce).toHaveBeenCalledWith({ url: '/main/main', params: { token: '' } }),
  )
  expect(platform.seen[0]!.searchParams.get('token')).toBe('')
})
