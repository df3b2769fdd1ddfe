import { useRef, useState } from 'react'
import { VirtualRows } from '@/kit/widgets/virtual/virtual_rows'
import { Gaps } from '@/kit/constants/gaps'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { ApiUtils } from '@/service/api/api_utils'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { goTo } from '@/ui/router/navigation'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import { MySearchBar } from '@/ui/widgets/my_search_bar'
import { SEARCH } from './addressbook_api'
import { DETAILS_ROUTE, detailsParams, headIcon, logReply, refused } from './addressbook_rules'
import { type AddressbookList, SearchEntity, type UserList } from './entity/search_entity'
import { AddressRow } from './widgets/address_row'
import { GroupBar } from './widgets/group_bar'

type Found = { people: UserList[]; contacts: AddressbookList[] }

/**
 * The common shape of both groups' rows: a person's picture is in "photo" and a contact's in
 * "Photo", so the page maps each before ResultGroup draws them.
 */
type ResultRow = { name: string | null | undefined; photo: string | null | undefined; open(): void }

/** One group of hits under its bar, which shows also over no hits; the rows have no arrow. */
function ResultGroup({ title, testId, rows }: { title: string; testId: string; rows: ResultRow[] }) {
  return (
    <>
      <GroupBar title={title} />
      {Gaps.divider}
      <VirtualRows
        testId={testId}
        count={rows.length}
        estimate={60}
        row={(i) => {
          const row = rows[i]!
          return (
            <AddressRow
              icon={headIcon(row.photo)}
              title={row.name ?? ''}
              testId={`${testId}.${i}`}
              onTap={row.open}
            />
          )
        }}
      />
    </>
  )
}

/** "搜索": the whole address book by a free text, people and external contacts in two groups. */
export default function AddressbookSearchfilter({ params }: PageProps) {
  const token = paramText(params, 'token') ?? ''
  const [found, setFound] = useState<Found | undefined>()
  const [shown, setShown] = useState(false)
  // A ref, because a change of the text needs no new render; a refresh reads it when it runs.
  const filter = useRef('')
  // Only the latest search's reply is shown: an older one arriving late must not replace it.
  const latest = useRef(0)

  const getSearchList = (text: string) => {
    // The number is taken before the check for an empty text, so an empty submit also outdates a
    // search on its way. If "王" took 1 and the empty submit took 2, the reply to "王" finds 1 !== 2
    // and is dropped.
    const request = ++latest.current
    if (text === '') return setShown(false)
    void ApiUtils.getInstance().get(
      SEARCH.api,
      (json) => {
        logReply(SEARCH.api, json)
        const entity = SearchEntity.fromJson(json)
        // The order matters: refused() shows a toast, so an outdated reply must be dropped before
        // it is asked. A refusal of the latest search leaves the earlier results as they were.
        if (request !== latest.current || refused(entity)) return
        // Either list may be null or absent; an empty one still gets its bar.
        setFound({ people: entity.UserList ?? [], contacts: entity.AddressbookList ?? [] })
        setShown(true)
      },
      { params: { ...SEARCH.params, token, filter: text } },
    )
  }

  const openDetails = (cid: string, type: '0' | '1') =>
    void goTo(new MyRouterOption(DETAILS_ROUTE, detailsParams(token, cid, type)))

  return (
    <div
      data-testid="addressbook_searchfilter"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MyToolBar title="搜索" />
      <MySearchBar
        onSearch={(text) => {
          filter.current = text
          getSearchList(text)
        }}
      />
      {Gaps.divider}
      {shown && found && (
        <div style={{ flex: 1, minHeight: 0, background: '#F3F8FC' }}>
          <RefreshContent
            isOnRefresh
            onRefresh={() => getSearchList(filter.current)}
            testId="addressbook_searchfilter.results"
          >
            <ResultGroup
              title="组织机构"
              testId="addressbook_searchfilter.people"
              rows={found.people.map((p) => ({
                name: p.Name,
                photo: p.photo,
                // "0" marks a user; the id is the text form of a number, such as "5.0".
                open: () => openDetails(p.UserID ?? 'null', '0'),
              }))}
            />
            <ResultGroup
              title="外部联系人"
              testId="addressbook_searchfilter.contacts"
              rows={found.contacts.map((c) => ({
                name: c.Name,
                photo: c.Photo,
                // "1" marks an external contact, whose id is passed on as it came.
                open: () => openDetails(c.ID ?? 'null', '1'),
              }))}
            />
          </RefreshContent>
        </div>
      )}
    </div>
  )
}
