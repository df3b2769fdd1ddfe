import { personJson } from '../__fixtures__/people'
import { DeptEntity } from './dept_entity'
import { ExternalUserEntity } from './external_user_entity'
import { SearchEntity } from './search_entity'
import { UserDetailEntity, UserExternalDetailEntity } from './user_detail_entity'
import { UserEntity } from './user_entity'

describe('address book records', () => {
  it('a person keeps ids as "12.0", carries null elements, and drops the token and ID-card number', () => {
    // "CodeValue" is not in the person envelope's schema, so the integer 1 passes here, while the
    // department envelope below refuses it.
    const entity = UserEntity.fromJson({ Code: 1, CodeValue: 1, Value: [personJson(), null], Success: 1 })
    expect(entity.Value?.[0]).toMatchObject({ UserID: '12.0', DeptID: '11.0', Name: '白雪' })
    expect(entity.Value?.[0]?.Token).toBeUndefined()
    expect(entity.Value?.[0]?.CardNo).toBeUndefined()
    expect(entity.Value?.[1]).toBeNull()
  })

  it.each([
    ['a text id', () => UserEntity.fromJson({ Code: 1, Value: [personJson({ UserID: '12' })] })],
    [
      'a floating row number',
      () => UserEntity.fromJson({ Code: 1, Value: [personJson({ RowNumber: 1.5 })] }),
    ],
    ['a numeric token', () => UserEntity.fromJson({ Code: 1, Value: [personJson({ Token: 5 })] })],
    ['a numeric department level as text', () => DeptEntity.fromJson({ Code: 1, Value: [{ Level: '2' }] })],
    ['a numeric contact id', () => ExternalUserEntity.fromJson({ Code: 1, Value: [{ ID: 4 }] })],
    ['a text "isTemp"', () => UserDetailEntity.fromJson({ Code: 1, Value: { isTemp: '0' } })],
    [
      'a numeric contact "MobileTel"',
      () => UserExternalDetailEntity.fromJson({ Code: 1, Value: { MobileTel: 1 } }),
    ],
    [
      'a text "IsTemp" of a found person',
      () => SearchEntity.fromJson({ Code: 1, UserList: [{ IsTemp: '0' }] }),
    ],
  ])('refuses %s', (_, read) => expect(read).toThrow())

  it('search results keep "photo" and the contact "ID" as sent, never a password', () => {
    const entity = SearchEntity.fromJson({
      Code: 1,
      UserList: [{ UserID: 5, Name: '安', photo: 'assets/a.png', Password: 'secret', IsTemp: 0 }],
      AddressbookList: [{ ID: 'ext-01', Name: '张经理', Photo: null }],
    })
    // The number 5 becomes "5.0", the same form as the ids of the department page's people.
    expect(entity.UserList?.[0]).toMatchObject({ UserID: '5.0', photo: 'assets/a.png' })
    expect(entity.UserList?.[0]?.Password).toBeUndefined()
    // A null picture stays null; it is not turned into an empty text.
    expect(entity.AddressbookList?.[0]).toEqual({ ID: 'ext-01', Name: '张经理', Photo: null })
  })
})
