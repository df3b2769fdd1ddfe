/*
 * Checks the top-news record alone, reading with fromJson and writing back with toJson.
 */
import { HomeTopNewsEntity } from './home_top_news_entity'

describe('top-news record', () => {
  it('keeps floating ids as text with ".0"', () =>
    expect(HomeTopNewsEntity.fromJson({ CreateDeptID: 3, Hit: 7 })).toMatchObject({
      CreateDeptID: '3.0',
      Hit: 7,
    }))

  it('writes every key in order, absent ones as null and floating ids back as numbers', () => {
    // Hit comes first in the input, yet ID leads the output: key order follows the schema, not the
    // reply.
    const json = HomeTopNewsEntity.toJson(HomeTopNewsEntity.fromJson({ Hit: 7, ID: 'n1', CreateDeptID: 3 }))
    expect(Object.keys(json).slice(0, 3)).toEqual(['ID', 'CreateDeptName', 'Title'])
    expect(json).toMatchObject({ ID: 'n1', Title: null, CreateDeptID: 3, Hit: 7, CreateUserID: null })
  })
})
