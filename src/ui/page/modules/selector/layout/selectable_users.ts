import { type UserListValue } from '../entity/user_list_entity'
import { UserSelectorEntity } from '../entity/user_selector_entity'

const idText = (id: string | null | undefined): string => id ?? 'null'

/** The picker's user of a reply record; a null name or path counts as "". */
export const selectableUser = (value: UserListValue): UserSelectorEntity =>
  new UserSelectorEntity({
    id: idText(value.UserID),
    name: (value.Name ?? '').trim(),
    photo: value.Photo ?? '',
    deptName: value.DeptName ?? '',
    deptID: idText(value.DeptID),
    deptFullName: value.DeptFullName ?? '',
  })

/** The users of a reply, in its order; null records are skipped, a missing "List" is no users. */
export const selectableUsers = (
  list: readonly (UserListValue | null)[] | null | undefined,
): UserSelectorEntity[] => (list ?? []).filter((v): v is UserListValue => v !== null).map(selectableUser)

/** A list of the picker's own users handed over as a route parameter; undefined for anything else. */
export function paramUsers(value: unknown): UserSelectorEntity[] | undefined {
  return Array.isArray(value) && value.every((v) => v instanceof UserSelectorEntity) ? value : undefined
}
