import { type UserSelectorEntity } from './entity/user_selector_entity'

export const USER_SELECTOR_ROUTE = '/user/selector'

/** The users whose name holds the text, in the source's order; the empty text finds every one. */
export const searchUsers = (source: readonly UserSelectorEntity[], text: string): UserSelectorEntity[] =>
  source.filter((user) => user.name.includes(text))

/** "全选": marks every user, or unmarks them all when every one is marked already. */
export function toggleAll(users: readonly UserSelectorEntity[]): void {
  const all = users.every((user) => user.isSelected)
  for (const user of users) user.isSelected = !all
}
