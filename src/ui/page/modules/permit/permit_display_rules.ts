import { type Dayjs } from 'dayjs'
import { expireTime, PassState, type PermitEntity } from './entity/permit_entity'

/** The colour a pass is drawn in once its expiry has passed, or when it has none, whatever its state. */
export const EXPIRED_COLOUR = '#FF5252'

type StateLook = { colour?: string; icon?: 'check' | 'cross'; text: string; note?: string }

const LOOKS: ReadonlyMap<number, StateLook> = new Map([
  [PassState.allowed, { colour: '#4CAF50', icon: 'check', text: '允许通行' }],
  [PassState.quarantine, { colour: '#F44336', icon: 'cross', text: '未满隔离期' }],
  [PassState.temporary, { colour: '#FF9800', icon: 'check', text: '临时通行证' }],
  [PassState.refused, { colour: '#F44336', icon: 'cross', text: '不允许通行', note: '请联系工作人员' }],
])
const UNKNOWN: StateLook = { text: '状态内容' }

/** What the pass card shows at `now`. */
export interface PassCard {
  /** None: the card's elements stand on the page's own ground. */
  background?: string
  icon?: 'check' | 'cross'
  stateText: string
  note?: string
  scanText: string
  pointText: string
  /** Only for a temporary pass. */
  expiryText?: string
}

const wholeSeconds = (time: Dayjs): number => Math.floor(time.valueOf() / 1000)

/** Whole seconds from `now` to the pass's expiry; 0 without a pass or an expiry that reads. */
export function secondsUntilExpiry(permit: PermitEntity | undefined, now: Dayjs): number {
  const expiry = permit ? expireTime(permit) : undefined
  return wholeSeconds(expiry ?? now) - wholeSeconds(now)
}

/** The card of a pass: a pass without a state shows as allowed; its colour holds only while it has not expired. */
export function passCard(permit: PermitEntity | undefined, now: Dayjs): PassCard {
  const state = permit?.check_state ?? PassState.allowed
  const look = LOOKS.get(state) ?? UNKNOWN
  return {
    background: secondsUntilExpiry(permit, now) > 0 ? look.colour : EXPIRED_COLOUR,
    icon: look.icon,
    stateText: look.text,
    note: look.note,
    scanText: `扫码时间：${now.format('YYYY-MM-DD HH:mm:ss')}`,
    pointText: `卡点位置：${permit?.check_point_name ?? ''}`,
    expiryText:
      permit?.check_state === PassState.temporary ? `失效时间：${permit.check_lose_time ?? ''}` : undefined,
  }
}
