/*
 * Start page of the address book, leading to the search, the departments, the external contacts
 * and the stored favourites. The first three are opened with the parameters this page received,
 * whereas a favourite gets parameters built from its own id. Favourites live in the store and are
 * mirrored in state: readFavourites fills the state, and a confirmed deletion changes the store
 * first and the state after it. No request is sent from here.
 */
import { SwipeAction } from 'antd-mobile'
import { DeleteOutline } from 'antd-mobile-icons'
import { useState } from 'react'
import { settings } from '@/config/settings'
import { Gaps } from '@/kit/constants/gaps'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { goTo } from '@/ui/router/navigation'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import { DialogUtils } from '@/ui/widgets/dialog/dialog_utils'
import { InfoItemTitle } from '@/ui/widgets/info_item/info_item_title'
import { MySearchBar } from '@/ui/widgets/my_search_bar'
import { DETAILS_ROUTE, detailsParams, headIcon } from './addressbook_rules'
import { type UserValue } from './entity/user_entity'
import { readFavourites, removeFavourite } from './favourites_store'
import { AddressRow } from './widgets/address_row'

/** The two entries of the page, each opened with the page's own parameters. */
const TOP_ITEMS = [
  { title: '单位部门', subtitle: '单位子部门及人员', url: '/addressbook/deptlist' },
  { title: '外部联系人', subtitle: '公司公共通讯录', url: '/addressbook/externallist' },
] as const

/**
 * Drops the promise of goTo, since the handlers do not wait for the navigation.
 */
const open = (url: string, params: RouteParams | undefined) => void goTo(new MyRouterOption(url, params))

/**
 * Swiping the row reveals the delete action, while a tap on the row opens the person. The row only
 * reports the two events; asking for confirmation and changing the store is left to the page.
 */
function FavouriteRow({ person, onOpen, onDelete }: { person: UserValue; onOpen(): void; onDelete(): void }) {
  return (
    <SwipeAction
      rightActions={[
        {
          key: 'delete',
          color: 'danger',
          onClick: onDelete,
          text: (
            <span
              data-testid="addressbook_main.delete"
              style={{
                width: '25vw',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 4,
              }}
            >
              <DeleteOutline fontSize={20} />
              删除
            </span>
          ),
        },
      ]}
    >
      <AddressRow
        icon={headIcon(person.Photo)}
        title={person.Name ?? ''}
        subtitle={<img src={settings.favouriteBadgeUrl} alt="" height={14} style={{ display: 'block' }} />}
        onTap={onOpen}
      />
    </SwipeAction>
  )
}

/** "通讯录": search, the department tree, the external contacts and the favourites kept on the phone. */
export default function AddressbookMain({ params }: PageProps) {
  // May stay undefined here, because the fixed entries pass params on whole. Only the favourites
  // need a text, and they use "" in that case.
  const token = paramText(params, 'token')
  // Read when the page is made and after a pull, never on coming back.
  const [favourites, setFavourites] = useState<UserValue[] | undefined>(readFavourites)

  // If the store yields nothing, the rows already shown stay; an empty stored list, by contrast,
  // is truthy and does clear them.
  const reload = () => {
    const stored = readFavourites()
    if (stored) setFavourites(stored)
  }

  // The person is looked up before the dialog opens, so the entry removed from the store is the
  // one the user tapped.
  const dialogForDelete = async (index: number) => {
    const person = favourites?.[index]
    // An index without a person ends here without a dialog. Otherwise nothing is touched until the
    // user has agreed, and declining leaves both store and state unchanged.
    if (!person || !(await DialogUtils.confirm({ title: '提示', message: '是否取消收藏？' }))) return
    removeFavourite(person)
    // Drops the row by position, so from [A, B, C] index 1 leaves [A, C] and a second row with the
    // same UserID would stay visible. The updater form works on the list as it is after the
    // dialog, not on the one captured before it.
    setFavourites((list) => list?.filter((_, i) => i !== index))
  }

  // The entries' test ids take the last part of their url, so "/addressbook/deptlist" gives
  // addressbook_main.entry.deptlist. Favourites are opened with type "0", as internal users.
  return (
    <div data-testid="addressbook_main" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar title="通讯录" isBack={false} />
      <div style={{ flex: 1, minHeight: 0, background: '#F3F8FC' }}>
        <RefreshContent isOnRefresh onRefresh={reload} testId="addressbook_main.list">
          <MySearchBar
            canEdit={false}
            hintTxt="搜索联系人"
            onClickSearch={() => open('/addressbook/searchfilter', params)}
          />
          {Gaps.divider}
          {TOP_ITEMS.map((item) => (
            <AddressRow
              key={item.url}
              icon={headIcon('')}
              title={item.title}
              subtitle={item.subtitle}
              testId={`addressbook_main.entry.${item.url.split('/').at(-1)}`}
              onTap={() => open(item.url, params)}
            />
          ))}
          <InfoItemTitle title="常用联系人" />
          <div data-testid="addressbook_main.favourites">
            {favourites?.map((person, index) => (
              <FavouriteRow
                key={`${person.UserID}-${index}`}
                person={person}
                onOpen={() => open(DETAILS_ROUTE, detailsParams(token ?? '', person.UserID ?? 'null', '0'))}
                onDelete={() => void dialogForDelete(index)}
              />
            ))}
          </div>
        </RefreshContent>
      </div>
    </div>
  )
}
