/*
 * Checks how server records cross the JSON border in both directions, for the menu record and the
 * top-news record. Each case builds a record with fromJson and looks at its fields, or sends it on
 * through toJson to see what would be written back.
 */
import { HomeMenuEntity } from './home_menu_entity'
import { HomeTopNewsEntity } from './home_top_news_entity'

describe('server records', () => {
  it('keep floating ids as text with ".0"', () => {
    const menu = HomeMenuEntity.fromJson({ ID: 'm1', CreateUserID: 1, CreateDeptID: 10.5, IsPoint: 1 })
    // The floating fields turn 1 into "1.0" and leave 10.5 as "10.5", while the integer field
    // IsPoint stays the number 1.
    expect([menu.CreateUserID, menu.CreateDeptID, menu.IsPoint]).toEqual(['1.0', '10.5', 1])
    expect(HomeTopNewsEntity.fromJson({ CreateDeptID: 3, Hit: 7 })).toMatchObject({
      CreateDeptID: '3.0',
      Hit: 7,
    })
  })

  it('write every key in order, absent ones as null and floating ids back as numbers', () => {
    const json = HomeTopNewsEntity.toJson(HomeTopNewsEntity.fromJson({ Hit: 7, ID: 'n1', CreateDeptID: 3 }))
    expect(Object.keys(json).slice(0, 3)).toEqual(['ID', 'CreateDeptName', 'Title'])
    expect(json).toMatchObject({ ID: 'n1', Title: null, CreateDeptID: 3, Hit: 7, CreateUserID: null })
    const menu = { ID: 'm1', ParentID: 'g1', CreateUserID: 1, RowNumber: 2, IsPoint: 1 }
    expect(HomeMenuEntity.toJson(HomeMenuEntity.fromJson(menu))).toMatchObject(menu)
    // Five fields go in and nineteen keys come out, so absent fields are still written.
    expect(Object.keys(HomeMenuEntity.toJson(HomeMenuEntity.fromJson(menu)))).toHaveLength(19)
  })

  it('accept absent fields', () => expect(HomeMenuEntity.fromJson({}).RouterPath).toBeUndefined())

  // Values of the wrong kind throw instead of being converted: the text "1" is no integer, and
  // neither is 1.5.
  it.each([
    ['a number as ID', { ID: 5 }],
    ['text as IsPoint', { IsPoint: '1' }],
    ['a fraction as Level', { Level: 1.5 }],
  ])('reject %s', (_name, json) => expect(() => HomeMenuEntity.fromJson(json)).toThrow())
})
