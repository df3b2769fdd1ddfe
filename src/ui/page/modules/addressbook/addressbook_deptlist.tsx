import { useCallback, useEffect, useState } from 'react'
import { VirtualRows } from '@/kit/widgets/virtual/virtual_rows'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { ApiUtils } from '@/service/api/api_utils'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { goTo } from '@/ui/router/navigation'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import { InfoItemTitle } from '@/ui/widgets/info_item/info_item_title'
import { getIcon } from '@/ui/widgets/menu/menu_rules'
import { DEPT_LIST, DEPT_USER_LIST } from './addressbook_api'
import { DETAILS_ROUTE, deptHeader, detailsParams, logReply, refused } from './addressbook_rules'
import { DeptEntity, type DeptValue } from './entity/dept_entity'
import { UserEntity, type UserValue } from './entity/user_entity'
import { AddressRow } from './widgets/address_row'
import { ContactListItem } from './widgets/contact_list_item'

/**
 * The part both entities have in common, enough for loadList to judge a reply without knowing its
 * rows. The rows are unknown here, so the cast to T in loadList is unchecked: the caller must pass
 * a read and a show that belong together.
 */
type Listed = { Code?: number | null; Message?: string | null; Value?: readonly unknown[] | null }

/**
 * One GET of a level; a reply with rows replaces its own list, an empty one keeps what is shown, a refusal toasts.
 */
function loadList<T>(
  api: string,
  params: Record<string, string>,
  read: (json: unknown) => Listed,
  show: (rows: T[]) => void,
) {
  void ApiUtils.getInstance().get(
    api,
    (json) => {
      // Called before parsing, so logReply gets the raw reply even if read throws on it.
      logReply(api, json)
      const entity = read(json)
      // The refusal test comes first because it must see replies without rows too; behind the
      // length test, a refusal without a Value would pass silently. With { Code: 1, Value: [] }
      // show is not called, so a pull that brings no rows leaves the earlier ones on screen.
      if (!refused(entity) && entity.Value && entity.Value.length > 0) show(entity.Value as T[])
    },
    { params },
  )
}

/** "单位部门": one level of the organisation, its departments and its people. */
export default function AddressbookDeptList({ params }: PageProps) {
  const token = paramText(params, 'token') ?? ''
  const cid = paramText(params, 'cid') ?? '1'
  const deptname = paramText(params, 'deptname') ?? ''
  const [depts, setDepts] = useState<DeptValue[]>([])
  const [people, setPeople] = useState<(UserValue | null)[]>([])
  // Both requests at once: each reply fills only its own list, whichever comes first.
  const load = useCallback(() => {
    loadList(DEPT_LIST.api, { ...DEPT_LIST.params, token, parentid: cid }, DeptEntity.fromJson, setDepts)
    loadList(
      DEPT_USER_LIST.api,
      { ...DEPT_USER_LIST.params, token, deptid: cid },
      UserEntity.fromJson,
      setPeople,
    )
  }, [token, cid])

  useEffect(load, [load])

  return (
    <div
      data-testid="addressbook_deptlist"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MyToolBar title="单位部门" />
      <div style={{ flex: 1, minHeight: 0, background: '#F3F8FC' }}>
        <RefreshContent isOnRefresh onRefresh={load} testId="addressbook_deptlist.list">
          <AddressRow
            icon={getIcon('')}
            title={deptHeader(deptname)}
            avatarSize={32}
            testId="addressbook_deptlist.header"
          />
          <InfoItemTitle title="部门" />
          <VirtualRows
            testId="addressbook_deptlist.depts"
            count={depts.length}
            estimate={60}
            row={(i) => {
              const dept = depts[i]!
              return (
                <AddressRow
                  icon={getIcon(dept.ImageSrc)}
                  title={dept.DeptName ?? ''}
                  arrow
                  testId={`addressbook_deptlist.depts.${i}`}
                  onTap={() =>
                    void goTo(
                      new MyRouterOption('/addressbook/deptlist', {
                        token,
                        cid: dept.DeptID ?? 'null',
                        deptname: dept.DeptFullName ?? '',
                      }),
                    )
                  }
                />
              )
            }}
          />
          <InfoItemTitle title="人员" />
          <VirtualRows
            testId="addressbook_deptlist.people"
            count={people.length}
            estimate={60}
            row={(i) => {
              const person = people[i]
              return (
                person && (
                  <ContactListItem
                    person={person}
                    url={DETAILS_ROUTE}
                    params={detailsParams(token, person.UserID ?? 'null', '0')}
                    testId={`addressbook_deptlist.people.${i}`}
                  />
                )
              )
            }}
          />
        </RefreshContent>
      </div>
    </div>
  )
}
