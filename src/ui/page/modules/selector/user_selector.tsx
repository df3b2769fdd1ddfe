import { useCallback, useReducer, useRef, useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { currentToken } from '@/provider/app_models'
import { goToByParams } from '@/ui/router/navigation'
import { type PageProps, useSystemBack } from '@/ui/router/page_context'
import { MySearchBar } from '@/ui/widgets/my_search_bar'
import { type UserSelectorEntity } from './entity/user_selector_entity'
import { DeptLevelByLevelPage, type DeptLevelByLevelController } from './layout/dept_level_by_level_page'
import { paramUsers } from './layout/selectable_users'
import { UserSelectorPage } from './layout/user_selector_page'
import { searchUsers, toggleAll, USER_SELECTOR_ROUTE } from './user_selector_rules'

/**
 * "/user/selector": without "data" the department tree, which closes with the marked users' {"id", "name"}; with a
 * list of the picker's own users an alphabetical list of them, whose marks stay on those users.
 */
export default function UserSelector({ params }: PageProps) {
  const data = paramUsers(params?.data)
  // A list handed over, even an empty one (a search without a match), is list mode.
  const listMode = data !== undefined
  const [alldata] = useState<UserSelectorEntity[]>(() => [...(paramUsers(params?.alldata) ?? [])])
  const [title, setTitle] = useState('用户选择')
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const controller = useRef<DeptLevelByLevelController>(null)
  const token = currentToken() ?? ''

  // The system back climbs the tree; at its root (and in list mode) the page closes without an answer.
  useSystemBack(() => !listMode && controller.current?.back() === false)

  const setAllData = useCallback(
    (users: UserSelectorEntity[]) => void alldata.splice(0, alldata.length, ...users),
    [alldata],
  )

  const search = (text: string) => {
    const source = alldata.length > 0 ? alldata : (data ?? [])
    void goToByParams(USER_SELECTOR_ROUTE, { data: searchUsers(source, text) }, redraw)
  }

  const selectAll = data && (
    <span
      data-testid="user_selector.select_all"
      onClick={() => {
        toggleAll(data)
        redraw()
      }}
      style={{ padding: '0 12px', fontSize: 15, color: '#000000' }}
    >
      全选
    </span>
  )

  return (
    <div data-testid="user_selector" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar title={title} actionsList={selectAll ? [selectAll] : undefined} />
      <MySearchBar onSearch={search} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {listMode ? (
          <UserSelectorPage data={data} onChanged={redraw} />
        ) : (
          <DeptLevelByLevelPage
            token={token}
            controller={controller}
            setAllData={setAllData}
            refreshTitle={setTitle}
          />
        )}
      </div>
    </div>
  )
}
