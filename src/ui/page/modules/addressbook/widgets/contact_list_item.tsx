import { getIcon } from '@/ui/widgets/menu/menu_rules'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { goTo } from '@/ui/router/navigation'
import { type UserValue } from '../entity/user_entity'
import { addFavourite } from '../favourites_store'
import { AddressRow } from './address_row'

type Props = { person: UserValue; url: string; params: RouteParams; testId?: string }

/** A person of the department page: a tap keeps the person among the favourites, then opens the details. */
export function ContactListItem({ person, url, params, testId }: Props) {
  return (
    <AddressRow
      icon={getIcon(person.Photo)}
      title={person.Name ?? ''}
      subtitle={person.Mobile ?? ''}
      arrow
      testId={testId}
      onTap={() => {
        addFavourite(person)
        void goTo(new MyRouterOption(url, params))
      }}
    />
  )
}
