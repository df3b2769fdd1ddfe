/*
 * Shows one person's details and offers an SMS or a call to the mobile number. The route's type
 * picks a request through detailRequest, whose read function turns either kind of reply into the
 * same few fields. The effect sends that request, drops replies that come too late or are refused,
 * and stores the rest as plain texts in shown. Header, rows and buttons all draw on that one
 * state, so the number displayed is also the number dialled.
 */
import { MessageOutline, PhoneFill } from 'antd-mobile-icons'
import { type ReactNode, useEffect, useState } from 'react'
import { Gaps } from '@/kit/constants/gaps'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { ApiUtils } from '@/service/api/api_utils'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { doCall, phoneLink, type PhoneScheme } from '@/utils/phone_link'
import { EXTERNAL_DETAIL, USER_DETAIL } from './addressbook_api'
import { headIcon, logReply, refused } from './addressbook_rules'
import { UserDetailEntity, UserExternalDetailEntity } from './entity/user_detail_entity'
import { AddressRow } from './widgets/address_row'
import { GroupBar } from './widgets/group_bar'

/** What the page shows of either kind of person. */
type Shown = { name: string; mobile: string; job: string; dept: string; photo: string }

/**
 * Shown until a usable reply arrives. Its empty mobile is also what keeps both buttons idle during
 * that time.
 */
const EMPTY: Shown = { name: '', mobile: '', job: '', dept: '', photo: '' }

/** The request of a type: a user ("0"), an external contact ("1"), nothing for any other. */
function detailRequest(token: string, id: string, type: string) {
  // Types are compared as exact text, so "0" matches but "0.0" would not. Both branches return the
  // same three members, api, params and read, which lets the effect treat the two kinds of person
  // alike.
  if (type === '0')
    return {
      api: USER_DETAIL.api,
      params: { ...USER_DETAIL.params, token, userid: id },
      // Returns the entity along with the picked fields, because refused needs the reply itself
      // while the page needs only the fields. If Value is missing, shown is missing too.
      read: (json: unknown) => {
        const entity = UserDetailEntity.fromJson(json)
        const v = entity.Value
        return {
          entity,
          shown: v && { name: v.Name, mobile: v.Mobile, job: v.Job, dept: v.DeptName, photo: v.PhotoUrl },
        }
      },
    }
  if (type === '1')
    return {
      api: EXTERNAL_DETAIL.api,
      params: { ...EXTERNAL_DETAIL.params, token, id },
      // The mobile number is called MobileTel in this reply and Mobile in the user's. Mapping both
      // to mobile here keeps the difference out of the rest of the page.
      read: (json: unknown) => {
        const entity = UserExternalDetailEntity.fromJson(json)
        const v = entity.Value
        // An external contact has no picture of its own.
        return {
          entity,
          shown: v && { name: v.Name, mobile: v.MobileTel, job: v.Job, dept: v.DeptName, photo: '' },
        }
      },
    }
  return undefined
}

/**
 * Turns null and undefined into empty text, so a user with Mobile null gets mobile "" and the
 * buttons do nothing, while the other fields still appear.
 */
const texts = (shown: Partial<Record<keyof Shown, string | null | undefined>>): Shown => ({
  name: shown.name ?? '',
  mobile: shown.mobile ?? '',
  job: shown.job ?? '',
  dept: shown.dept ?? '',
  photo: shown.photo ?? '',
})

function DetailInfoItem({ label, value }: { label: string; value: string }) {
  return (
    <>
      <div
        data-testid="addressbook_details.row"
        style={{ display: 'flex', alignItems: 'baseline', padding: '14px 12px', background: '#FFFFFF' }}
      >
        <span style={{ fontSize: 15, color: '#000000', width: 56 }}>{label}</span>
        <span style={{ fontSize: 14, color: '#999999' }}>{value}</span>
      </div>
      {Gaps.divider}
    </>
  )
}

/**
 * The label is part of the button's content and so also serves as its accessible name; the tests
 * find the buttons by it.
 */
function BottomButtonItem({ icon, label, onTap }: { icon: ReactNode; label: string; onTap(): void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        color: '#1392E4',
        fontSize: 14,
        padding: 8,
      }}
    >
      <span style={{ fontSize: 26, display: 'flex' }}>{icon}</span>
      {label}
    </button>
  )
}

/** "通讯详情": one user or external contact, with buttons for an SMS and a call. */
export default function AddressbookDetails({ params }: PageProps) {
  // Without parameters the page asks for user "1" with an empty token.
  const token = paramText(params, 'token') ?? ''
  const cid = paramText(params, 'cid') ?? '1'
  const type = paramText(params, 'type') ?? '0'
  const [shown, setShown] = useState<Shown>(EMPTY)

  useEffect(() => {
    const request = detailRequest(token, cid, type)
    // For any other type the effect ends here: nothing is sent, and there is nothing to clean up.
    if (!request) return
    // Belongs to this run of the effect alone. When token, cid or type changes, the cleanup closes
    // the old run, so a slow reply about the previous person can't overwrite the new one.
    let open = true
    void ApiUtils.getInstance()
      .result(
        'get',
        request.api,
        (json) => {
          logReply(request.api, json)
          return request.read(json)
        },
        { params: request.params },
      )
      .then((result) => {
        // Has to come before refused, which toasts: otherwise a refusal arriving after the page
        // was closed would still show its message. Results of a kind other than "reply" carry
        // nothing to display and end here.
        if (!open || result.kind !== 'reply') return
        const { entity, shown: value } = result.reply
        // A refusal or a reply without a Value leaves the state as it is, so a freshly opened page
        // stays empty.
        if (!refused(entity) && value) setShown(texts(value))
      })
    return () => {
      open = false
    }
  }, [token, cid, type])

  // Guards both buttons against a missing number. With mobile "13900000006", the scheme "sms"
  // hands "sms:13900000006" to doCall.
  const call = (scheme: PhoneScheme) => {
    if (shown.mobile !== '') doCall(phoneLink(scheme, shown.mobile))
  }

  return (
    <div
      data-testid="addressbook_details"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F3F8FC' }}
    >
      <MyToolBar title="通讯详情" />
      <AddressRow
        icon={headIcon(shown.photo)}
        title={shown.name}
        subtitle={shown.mobile}
        avatarSize={56}
        testId="addressbook_details.header"
      />
      <GroupBar title="详细信息" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DetailInfoItem label="姓名" value={shown.name} />
        <DetailInfoItem label="电话" value={shown.mobile} />
        <DetailInfoItem label="职位" value={shown.job} />
        <DetailInfoItem label="部门" value={shown.dept} />
      </div>
      <div
        data-testid="addressbook_details.buttons"
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          background: '#FFFFFF',
          borderTop: '0.6px solid #F1F1F1',
        }}
      >
        <BottomButtonItem icon={<MessageOutline />} label="消息" onTap={() => call('sms')} />
        <BottomButtonItem icon={<PhoneFill />} label="电话" onTap={() => call('tel')} />
      </div>
    </div>
  )
}
