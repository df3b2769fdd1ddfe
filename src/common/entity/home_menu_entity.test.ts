/*
 * Pins how a server menu record is read and written back: floating ids turn into text on reading
 * and into numbers again on writing, absent fields are accepted, and a value of the wrong kind
 * throws.
 */
import { HomeMenuEntity } from './home_menu_entity'

describe('server menu record', () => {
  it('keeps floating ids as text with ".0"', () => {
    const menu = HomeMenuEntity.fromJson({ ID: 'm1', CreateUserID: 1, CreateDeptID: 10.5, IsPoint: 1 })
    expect([menu.CreateUserID, menu.CreateDeptID, menu.IsPoint]).toEqual(['1.0', '10.5', 1])
  })

  it('writes every key in order and floating ids back as numbers', () => {
    const menu = { ID: 'm1', ParentID: 'g1', CreateUserID: 1, RowNumber: 2, IsPoint: 1 }
    expect(HomeMenuEntity.toJson(HomeMenuEntity.fromJson(menu))).toMatchObject(menu)
    // The input has five of the schema's 19 keys; the other fourteen are still written, as null.
    expect(Object.keys(HomeMenuEntity.toJson(HomeMenuEntity.fromJson(menu)))).toHaveLength(19)
  })

  it('accepts absent fields', () => expect(HomeMenuEntity.fromJson({}).RouterPath).toBeUndefined())

  it.each([
    ['a number as ID', { ID: 5 }],
    ['text as IsPoint', { IsPoint: '1' }],
    ['a fraction as Level', { Level: 1.5 }],
  ])('rejects %s', (_name, json) => expect(() => HomeMenuEntity.fromJson(json)).toThrow())
})
