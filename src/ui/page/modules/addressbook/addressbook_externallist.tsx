/*
 * Loads the external contacts once per token and shows them grouped by letter. The reply is
 * parsed, checked for refusal, reduced to id, name and photo, and put in order by letterGroups
 * before it reaches the state. AzList then draws the rows and the letter index from that finished
 * order. Tapping a row opens the details page with the contact's id.
 */
import { useEffect, useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { ApiUtils } from '@/service/api/api_utils'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { goTo } from '@/ui/router/navigation'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { AzList } from '@/ui/widgets/az_list/az_list'
import { letterGroups } from '@/utils/letter_groups'
import { log } from '@/utils/log'
import { EXTERNAL_LIST } from './addressbook_api'
import { DETAILS_ROUTE, detailsParams, headIcon, logReply, refused } from './addressbook_rules'
import { ExternalUserEntity } from './entity/external_user_entity'
import { type ExternalUserInfo } from './entity/external_user_model'
import { AddressRow } from './widgets/address_row'

/** "外部联系人": the contacts outside the organisation in one alphabetical list. */
export default function AddressbookExternalList({ params }: PageProps) {
  const token = paramText(params, 'token') ?? ''
  const [contacts, setContacts] = useState<ExternalUserInfo[]>([])

  useEffect(() => {
    void ApiUtils.getInstance().get(
      EXTERNAL_LIST.api,
      (json) => {
        logReply(EXTERNAL_LIST.api, json)
        const entity = ExternalUserEntity.fromJson(json)
        // refused goes first so that it also sees replies without rows. Both a refusal and an
        // empty reply leave the list as it was, which after opening means empty and without an
        // index.
        if (refused(entity) || !entity.Value || entity.Value.length === 0) return
        // Missing names become empty text, which ends up in the "#" group. The photo is left empty
        // for every contact, so each row gets the default head.
        const items = entity.Value.map((v) => ({ id: v.ID ?? '', name: v.Name ?? '', photo: '' }))
        setContacts(letterGroups<ExternalUserInfo>(items, (item) => item.name))
      },
      { params: { ...EXTERNAL_LIST.params, token } },
    )
  }, [token])

  // The "1" given to detailsParams makes the details page ask for an external contact instead of a
  // user. The index i counts rows in their grouped order and serves the test ids.
  return (
    <div
      data-testid="addressbook_externallist"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MyToolBar title="外部联系人" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AzList
          items={contacts}
          testId="addressbook_externallist.list"
          onTagChanged={(tag) => log(`tag:${tag}`)}
          renderItem={(contact, i) => (
            <AddressRow
              icon={headIcon(contact.photo)}
              title={contact.name}
              testId={`addressbook_externallist.rows.${i}`}
              onTap={() =>
                void goTo(new MyRouterOption(DETAILS_ROUTE, detailsParams(token, contact.id, '1')))
              }
            />
          )}
        />
      </div>
    </div>
  )
}
