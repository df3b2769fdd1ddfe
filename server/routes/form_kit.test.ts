/*
 * Posts JSON bodies to the kit's form call: a non-empty name is accepted, while an empty and a
 * missing one get the same refusal.
 */
import { apiPath, createTestStandIn } from '../test_server'

const standIn = createTestStandIn()

it.each([
  { body: { name: '张三', sex: '男' }, want: { Success: 1 } },
  { body: { name: '' }, want: { Success: 0, Message: '姓名不能为空' } },
  { body: {}, want: { Success: 0, Message: '姓名不能为空' } },
])('DevKit/FormSubmit answers $want for $body', async ({ body, want }) => {
  const reply = await standIn.app.inject({ method: 'POST', url: apiPath('DevKit/FormSubmit'), payload: body })
  expect(reply.json()).toMatchObject(want)
})
