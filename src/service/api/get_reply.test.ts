import { fakePlatform } from '@/__fixtures__/fake_platform'
import { ToastUtils } from '@/utils/toast_utils'
import { getReply } from './get_reply'
import { RequestResult } from './request_result'

const platform = fakePlatform()
const toast = vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined)
const CALL = 'api/v5/ZVReport/List'

beforeEach(() => toast.mockClear())

const ask = (alive = true) => getReply(CALL, RequestResult.fromJson, { token: '' }, () => alive)

it('gives an accepted reply and shows nothing', async () => {
  platform.answer(CALL, { Code: 1, Value: [] })
  expect(await ask()).toMatchObject({ Code: 1, Value: [] })
  expect(toast).not.toHaveBeenCalled()
})

it.each([
  { name: "the server's message", reply: { Code: 0, Message: '无权查看' }, toasts: [['无权查看']] },
  { name: 'nothing without a message', reply: { Code: 0 }, toasts: [] },
  { name: 'nothing for an empty message', reply: { Code: 0, Message: '' }, toasts: [] },
])('shows $name on a refusal', async ({ reply, toasts }) => {
  platform.answer(CALL, reply)
  expect(await ask()).toBeUndefined()
  expect(toast.mock.calls).toEqual(toasts)
})

it('shows nothing once the page has gone', async () => {
  platform.answer(CALL, { Code: 0, Message: '无权查看' })
  expect(await ask(false)).toBeUndefined()
  expect(toast).not.toHaveBeenCalled()
})
