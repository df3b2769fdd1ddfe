/*
 * Pins how a login reply is parsed: floating-point numbers become text, a refusal may lack its
 * Value, and a wrong kind throws.
 */
import { LoginEntity } from './login_entity'

it('reads a login reply, floating-point numbers as their text', () => {
  const reply = LoginEntity.fromJson({
    Code: 1,
    CodeValue: 1,
    Success: 1,
    Message: '登录成功',
    Value: { ID: '1001', Token: 't', JingDu: 120, WeiDu: 30.5, ISConfirm: 1 },
  })
  expect(reply.Value).toMatchObject({ ID: '1001', JingDu: '120.0', WeiDu: '30.5', ISConfirm: 1 })
})

it('reads a refusal without a Value', () => {
  expect(LoginEntity.fromJson({ Code: 0, CodeValue: 0, Success: 0, Message: 'no' }).Value).toBeUndefined()
})

// Nothing is coerced: the number 1001 does not become text, nor is 1.5 rounded.
it.each([
  { name: 'a number in "ID"', json: { Code: 1, Value: { ID: 1001 } } },
  { name: 'a fraction in "Code"', json: { Code: 1.5 } },
])('refuses $name', ({ json }) => expect(() => LoginEntity.fromJson(json)).toThrow())
