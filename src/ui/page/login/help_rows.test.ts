/*
 * Checks which replies produce quick entries and how the reply's fields are parsed on the way,
 * without rendering a page.
 */
import { LoginHelpEntity } from './entity/login_help_entity'
import { helpRows } from './help_rows'

/**
 * The spread comes last, so a case can override the defaults: { Code: 0 } turns the successful
 * reply into a refusal.
 */
const reply = (json: object) => LoginHelpEntity.fromJson({ Code: 1, Message: '', ...json })

it('a found checkpoint gives its staff text followed by 1 to 4', () => {
  expect(helpRows(reply({ Value: { ID: 'k1', KaDianUser: '张三', Area: 5 } }))).toEqual([
    '张三1',
    '张三2',
    '张三3',
    '张三4',
  ])
})

it.each([
  { name: 'a refusal', json: { Code: 0, Value: { KaDianUser: '张三' } } },
  { name: 'no Value', json: {} },
  { name: 'a Value without KaDianUser', json: { Value: { ID: 'k1' } } },
])('$name leaves the rows unchanged', ({ json }) => expect(helpRows(reply(json))).toBeUndefined())

it('reads numbers the server holds as floating point as text', () => {
  // A whole number gains a decimal, 5 becoming '5.0', while 2.5 stays '2.5'.
  expect(reply({ Value: { Area: 5, DeptID: 2.5 } }).Value).toMatchObject({ Area: '5.0', DeptID: '2.5' })
})

it('refuses a value of another kind', () => {
  expect(() => reply({ Value: { ID: 7 } })).toThrow()
})
