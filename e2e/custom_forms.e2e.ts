import { beforeAll, describe, expect, it } from 'vitest'
import {
  type App,
  choosePicture,
  drag,
  jpeg,
  leaveDuringSend,
  openApp,
  signIn,
  standIn,
  waitForTopRoute,
} from './harness'

const LIST = 'api/v5/CustomForm/List'
const ADD = 'api/v5/CustomForm/Add'
const MODEL = 'api/v5/CustomForm/Model'
const TITLE = '流动人员登记'

let app: App
let token = ''

const top = () => app.page.locator('[data-testid="navigator.page"]').last()
const sent = async (path: string) => (await standIn.requests()).filter((r) => r.path.endsWith(path))
/**
 * The cells of a row share one test id, so the column is picked by position. Rows count from 0:
 * `cell(21)` is row 22.
 */
const cell = (row: number, column = 0) => top().getByTestId(`custom_form_list.rows.${row}`).nth(column)
/**
 * The element that scrolls is the direct child of the list, not the list itself.
 */
const scroller = () => top().getByTestId('custom_form_list.list').locator(':scope > div')

/** Pulls the table down from its top: page 1 again, after the app's 2 s. */
async function pullDown(): Promise<void> {
  // The table has to be at its very top, or the drag would merely scroll it. The drag then runs
  // 240 px down the middle of the 360 px wide screen.
  await scroller().evaluate((el) => el.scrollTo(0, 0))
  const list = (await top().getByTestId('custom_form_list.list').boundingBox())!
  await drag(app, { x: 180, y: list.y + 20 }, { x: 180, y: list.y + 260 })
}

/** Pulls the table up past its end: the next page, after the app's 2 s. */
async function pullUp(): Promise<void> {
  await scroller().evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const list = (await top().getByTestId('custom_form_list.list').boundingBox())!
  // Starts 20 px above the lower edge and moves up 240 px; from the end of the table this counts
  // as a pull for more.
  await drag(app, { x: 180, y: list.y + list.height - 20 }, { x: 180, y: list.y + list.height - 260 })
}

async function openList(): Promise<void> {
  await app.open('/customform/list', { token, title: TITLE })
  await waitForTopRoute(app, '/customform/list')
  // A page holds 20 rows, so row index 19 shows that page 1 is fully there.
  await cell(19).waitFor()
}

beforeAll(async () => {
  await standIn.reset()
  app = await openApp({ waitForRoute: '/main/main' })
  await signIn(app)
  // The token is taken from the latest request that carried one, so this has to follow the
  // sign-in. Without such a request it stays empty.
  token = (await standIn.requests()).findLast((r) => r.query.token)?.query.token ?? ''
})

describe('custom forms', () => {
  it('pages the list to 25 rows, opens row 22 late, saves a typed name, and shows it only after a pull', async () => {
    await openList()
    await app.shot('custom_form_list')
    expect(await top().getByTestId('my_tool_bar').textContent()).toContain(TITLE)
    expect(await cell(20).count()).toBe(0)
    await pullUp()
    await cell(24).waitFor({ timeout: 6000 })
    expect((await sent(LIST)).map((r) => r.query.page)).toEqual(['1', '2'])

    // Set before the tap so that the reply waits and the loading text can be seen. The release
    // then lets the same request finish.
    await standIn.fault({ path: MODEL, kind: 'hold', times: 1 })
    await cell(21).click()
    await waitForTopRoute(app, '/customform/details')
    await top().getByText('正在加载数据').waitFor()
    await standIn.release(MODEL)
    const name = top().getByRole('textbox').first()
    await expect.poll(() => name.inputValue()).toBe('陈静4')
    // The rows run from record 25 downwards, so index 21 is record 25 - 21 = 4.
    expect((await sent(MODEL)).at(-1)?.query.id).toBe('rec-04')
    await app.shot('custom_form_details')
    await name.clear()
    await name.pressSequentially('陈静（已核实）')
    await top().getByTestId('custom_form_details.save').click()
    await app.page.getByText('修改成功').waitFor()
    await waitForTopRoute(app, '/customform/list')
    // Saving does not touch the list underneath: the old name stays until a pull.
    expect(await cell(21).textContent()).toBe('陈静4')
    // Page 1 replaces the rows; the edited record is on page 2 again.
    await pullDown()
    // Row index 20 vanishing shows that page 1 has replaced the rows. A pull up before that would
    // act on the old 25 rows.
    await expect.poll(async () => cell(20).count(), { timeout: 6000 }).toBe(0)
    await pullUp()
    await cell(21).filter({ hasText: '陈静（已核实）' }).waitFor({ timeout: 6000 })
    // Four requests in total also prove that the save itself triggered no reload.
    expect((await sent(LIST)).map((r) => r.query.page)).toEqual(['1', '2', '1', '2'])
  })

  it('"+" warns on an empty name, then adds a record with a photo that lists first and opens with it', async () => {
    await top().getByTestId('custom_form_list.add').click()
    await waitForTopRoute(app, '/customform/add')
    await top().getByText('姓名').waitFor()
    await top().getByTestId('custom_form_add.save').click()
    await top().getByText('请输入姓名').waitFor()
    await app.shot('custom_form_add_warned')
    // The warning has to stop the save before anything is sent.
    expect(await sent(ADD)).toHaveLength(0)

    const [nameBox, address] = [top().getByRole('textbox').nth(0), top().getByRole('textbox').nth(1)]
    await nameBox.pressSequentially('孙丽')
    await address.pressSequentially('解放路88号')
    await choosePicture(app, '相册', 'visit.jpg', await jpeg(app, 640, 480))
    // The size label marks the photo as ready, so the save does not start while it is still being
    // processed.
    await top().getByTestId('attachment.tile.0').getByTestId('attachment.size').waitFor({ timeout: 30_000 })
    await app.page.getByTestId('attachment.menu').waitFor({ state: 'hidden' })
    await app.shot('custom_form_add_filled')
    // The dimmed layer and the system back keep the page while its photo and record go.
    await standIn.fault({ path: 'attachment/MobileAttachment/Upload', kind: 'hold', times: 1 })
    await top().getByTestId('custom_form_add.save').click()
    await leaveDuringSend(app, '/customform/add')
    await standIn.release('attachment/MobileAttachment/Upload')
    await app.page.getByText('保存成功').waitFor({ timeout: 30_000 })
    await waitForTopRoute(app, '/customform/list')
    const [add] = await sent(ADD)
    // Compares the keys in order, so a missing, extra or moved field fails; the values are not
    // checked.
    expect(add?.bodyKeys).toEqual([
      'id',
      'fujianxinxi',
      'xingming',
      'dengjiriqi',
      'dizhi',
      'xiangxidizhi',
      'qingkuang',
      'suoshubumen',
    ])

    await pullDown()
    await cell(0).filter({ hasText: '孙丽' }).waitFor({ timeout: 6000 })
    // This page stays open on purpose of the order: the next test deletes the record shown here.
    await cell(0).click()
    await waitForTopRoute(app, '/customform/details')
    await top().getByTestId('attachment.tile.0').locator('img').first().waitFor()
    await app.shot('custom_form_added_details')
  })

  it('deletes the open record at the first tap; a pull no longer lists it', async () => {
    await top().getByTestId('custom_form_details.delete').click()
    await app.page.getByText('删除成功').waitFor()
    await waitForTopRoute(app, '/customform/list')
    await pullDown()
    // With the added record gone, record 25 is first again. The text is polled because the pull
    // takes effect with a delay.
    await expect.poll(async () => cell(0).textContent(), { timeout: 6000 }).toBe('杨磊25')
    await app.shot('custom_form_list_after_delete')
  })
})
