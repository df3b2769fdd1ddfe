import { type App, FIXTURE_USER, standIn, waitForTopRoute } from './harness'
import { topPage } from './permit_steps'

/** Today on the platform's clock (China Standard Time), as the ranking names its days. */
export const platformToday = (): string =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())

const API = () => `${standIn.url()}/tesrik_mobile/api/v5`

/** A token of the fixture user of its own, as a second phone would sign in. */
async function fixtureUserToken(): Promise<string> {
  const query = new URLSearchParams({ loginname: FIXTURE_USER.name, password: FIXTURE_USER.cardNo })
  const reply = await fetch(`${API()}/ZVUser/LoginByIdCard?${query}`)
  return ((await reply.json()) as { Value: { Token: string } }).Value.Token
}

/** The fixture user's sign-ins of today as the stand-in lists them. */
export async function todaysSignIns(): Promise<{ ID: string; JingDu: number }[]> {
  const query = new URLSearchParams({
    showdate: platformToday(),
    userid: '1001',
    token: await fixtureUserToken(),
  })
  const reply = await fetch(`${API()}/QW_ZV_XunLuo/GetSignList?${query}`)
  return ((await reply.json()) as { Value: { ID: string; JingDu: number }[] }).Value
}

/** Opens an entry of the box group "巡逻巡查" from the shell's box tab. */
export async function openPatrolBox(app: App, title: string): Promise<void> {
  await topPage(app).getByTestId('main.tab.2').click()
  await topPage(app).getByTestId('box_main').getByText(title, { exact: true }).click()
}

/** Waits for the sign-in page's point, types the remark key by key and taps "提交" twice in quick succession. */
export async function signInAtPoint(app: App, remark: string): Promise<void> {
  await waitForTopRoute(app, '/patrol/report')
  await topPage(app).getByTestId('patrol_report.name').getByText('人民路社区东门').waitFor()
  const field = topPage(app).getByLabel('说点什么')
  await field.click()
  await field.pressSequentially(remark)
  // Two quick taps, as a double tap gives them: the second lands while the first sign-in runs.
  await topPage(app).getByTestId('patrol_report.submit').dblclick()
}
