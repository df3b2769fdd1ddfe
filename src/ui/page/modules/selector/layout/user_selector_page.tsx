/*
 * Shows users in letter groups and lets taps flip their marks directly on the objects the caller
 * passed in. Because the marks are shared, saving needs no answer: it just closes the page, and
 * the caller finds the new marks on its own users. Cancelling first writes back the marks copied
 * when the list was mounted. React does not notice changes inside these objects, so each tap asks
 * for a redraw here and in the enclosing page.
 */
import { Checkbox } from 'antd-mobile'
import { useReducer, useState } from 'react'
import { Gaps } from '@/kit/constants/gaps'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { usePage } from '@/ui/router/page_context'
import { AzList } from '@/ui/widgets/az_list/az_list'
import { MenuIcon } from '@/ui/widgets/menu/menu_icon'
import { getIcon } from '@/ui/widgets/menu/menu_rules'
import { defaultEmptyWidget } from '@/ui/widgets/my_list_view'
import { letterGroups } from '@/utils/letter_groups'
import { type UserSelectorEntity } from '../entity/user_selector_entity'

const DEFAULT_PHOTO = 'assets/my/ic_my_about_us.png'

/**
 * The array is not changed, but the isSelected flag of the users in it is.
 */
type Props = {
  data: readonly UserSelectorEntity[]
  /** The enclosing page redraws (its "全选" and counts). */
  onChanged(): void
}

/** The picker's alphabetical list: a tap marks or unmarks a user; "取消" puts the marks back as they were. */
export function UserSelectorPage({ data, onChanged }: Props) {
  const page = usePage()
  // The count itself is never read; raising it is what makes React render again after a user was
  // changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // Grouped once from a copy, so the caller's array keeps its order and rows don't move on a
  // redraw. A later data prop is ignored until the component is mounted anew.
  const [users] = useState(() => letterGroups([...data], (user) => user.name))
  // Kept by position in users, not by id. Both lists are fixed at mount, so index i means the same
  // user in each.
  const [markBackup] = useState(() => users.map((user) => user.isSelected))

  const toggle = (user: UserSelectorEntity) => {
    user.isSelected = !user.isSelected
    redraw()
    onChanged()
  }

  const cancel = () => {
    // A saved false survives, since ?? falls back just on null or undefined. Every user is
    // restored, so marks changed by the enclosing page since mount are undone too, not just those
    // tapped here.
    users.forEach((user, i) => (user.isSelected = markBackup[i] ?? user.isSelected))
    page.close()
  }

  // The tick is drawn for marked users alone and lets pointer events through, so a tap on it
  // counts as a tap on the row.
  return (
    <div
      data-testid="user_selector.list"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <AzList
          items={users}
          testId="user_selector.az"
          empty={defaultEmptyWidget()}
          renderItem={(user, i) => (
            <div
              data-testid={`user_selector.users.${i}`}
              onClick={() => toggle(user)}
              style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
            >
              <div
                style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 12, padding: '0 40px 0 12px' }}
              >
                <MenuIcon source={getIcon(user.photo, DEFAULT_PHOTO)} size={44} round />
                <span style={{ flex: 1, fontSize: 16 }}>{user.name.trim()}</span>
                {user.isSelected && (
                  <span onClick={(event) => event.stopPropagation()} style={{ pointerEvents: 'none' }}>
                    <Checkbox checked data-testid={`user_selector.users.${i}.tick`} />
                  </span>
                )}
              </div>
              {Gaps.divider}
            </div>
          )}
        />
      </div>
      <div style={{ display: 'flex', background: '#FFFFFF' }}>
        <MyButton
          type={ButtonType.button_cancel}
          title="取消"
          enabled
          onClick={cancel}
          testId="user_selector.list_cancel"
        />
        <MyButton
          type={ButtonType.button_ok}
          title="保存"
          enabled
          onClick={() => page.close()}
          testId="user_selector.list_save"
        />
      </div>
    </div>
  )
}
