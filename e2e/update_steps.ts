import { expect } from 'vitest'
import { type App, standIn } from './harness'

export const GET_UPDATE = 'api/v5/MobileUpdate/GetUpdate'
const APK = '/standin/update/app.apk'

type UpdateValue = Record<string, unknown> & { ApkUrl: string; ApkMd5: string }

/** The stand-in's own update record, as the app reaches it (any switch cleared first). */
export async function updateRecord(): Promise<UpdateValue> {
  await standIn.clearFaults()
  const reply = await fetch(`${standIn.url()}/tesrik_mobile/${GET_UPDATE}?token=&version=PUBLIC`)
  return ((await reply.json()) as { Value: UpdateValue }).Value
}

/** Makes the stand-in offer its record changed by `change` (a JSON switch). */
export async function offerUpdate(change: Partial<UpdateValue>): Promise<UpdateValue> {
  const value = { ...(await updateRecord()), ...change }
  await standIn.fault({
    path: GET_UPDATE,
    kind: 'json',
    json: { Code: 1, CodeValue: '1', Success: 1, Message: '操作成功', Value: value },
  })
  return value
}

/** The package requests the stand-in has seen. */
export const packageRequests = async (): Promise<number> =>
  (await standIn.requests()).filter((r) => r.path.startsWith(APK)).length

/** The update dialog's button caption. */
export const caption = (app: App): Promise<string> => app.page.getByTestId('update_dialog.button').innerText()

/** Waits until the caption shows a percentage between 1 and 99, then saves a screenshot. */
export async function seeProgress(app: App, name: string): Promise<void> {
  await expect.poll(() => caption(app), { timeout: 10_000, interval: 50 }).toMatch(/^升级中([1-9]\d?)%$/)
  await app.shot(name)
}
