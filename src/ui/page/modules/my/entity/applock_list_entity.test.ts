/*
 * Checks the key order in which the lockable-menu reply is written back and the wrongly typed
 * values it refuses to read. The one sample menu fills only a few fields, so the fields it leaves
 * out must come back as null.
 */
import { AppLockListEntity } from './applock_list_entity'

const menu = {
  ID: 'lk-1',
  Title: '事件上报',
  RouterPath: 'activity:/event/main ',
  Level: 1,
  CreateUserID: 1,
  IsLock: 1,
}

describe('AppLockListEntity', () => {
  it('writes itself back in reading order, floating ids as numbers, "Value" only when present', () => {
    const json = AppLockListEntity.toJson(
      AppLockListEntity.fromJson({ Message: 'm', Value: [menu], Code: 1, CodeValue: '1', Success: 1 }),
    )
    expect(Object.keys(json)).toEqual(['Code', 'CodeValue', 'Value', 'Success', 'Message'])
    const [item] = json.Value as Record<string, unknown>[]
    expect(Object.keys(item!).slice(0, 4)).toEqual(['ID', 'ParentID', 'ApplicationID', 'Code'])
    expect(item).toMatchObject({ Title: '事件上报', CreateUserID: 1, CreateDeptID: null, IsLock: 1 })
    // "Value" must be missing altogether here: a key holding undefined would still be listed by
    // Object.keys.
    expect(Object.keys(AppLockListEntity.toJson(AppLockListEntity.fromJson({ Code: 1 })))).toEqual([
      'Code',
      'CodeValue',
      'Success',
      'Message',
    ])
  })

  // Each case holds a single value of the wrong type, so nothing else can cause the throw.
  it.each([
    { name: 'an integer read as text', json: { Value: [{ ...menu, Title: 5 }] } },
    { name: 'a fraction where an integer stands', json: { Value: [{ ...menu, Level: 1.5 }] } },
    { name: 'a "Code" as text', json: { Code: '1' } },
  ])('refuses $name', ({ json }) => {
    expect(() => AppLockListEntity.fromJson(json)).toThrow()
  })
})
