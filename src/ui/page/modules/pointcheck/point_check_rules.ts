import dayjs from 'dayjs'
import { type RouteParams } from '@/ui/router/my_router_option'
import { paramText } from '@/ui/router/route_params'

/** What the page was handed about the checked pass; a key it lacks keeps its default. */
export interface CheckedPass {
  title: string
  checkState: string
  pointName: string
  cardType: string
  loseTime: string
}

export function checkedPass(params: RouteParams | undefined): CheckedPass {
  const text = (key: string, fallback = '') => paramText(params, key) ?? fallback
  return {
    title: text('title'),
    checkState: text('check_state', '5'),
    pointName: text('check_point_name'),
    cardType: text('check_card_type'),
    loseTime: text('check_lose_time'),
  }
}

/** The card of a state, by the exact text: "2" shows the expiry and carries its scan line low. */
export interface CardLook {
  colour: string
  withExpiry: boolean
}

const LOOKS: Readonly<Record<string, CardLook>> = {
  '1': { colour: '#4CAF50', withExpiry: false },
  '2': { colour: '#F44336', withExpiry: true },
  '3': { colour: '#FF9800', withExpiry: false },
}
/** Any other state is no pass to let through: red, never the green of an allowed pass. */
const FAILED: CardLook = { colour: '#F44336', withExpiry: false }

export const cardLook = (checkState: string): CardLook =>
  Object.hasOwn(LOOKS, checkState) ? LOOKS[checkState]! : FAILED

/** "扫码时间:" with the date and the time to the second, 24-hour clock. */
export const scanLine = (now: Date): string =>
  `扫码时间:${dayjs(now).format('YYYY年MM月DD日')} ${dayjs(now).format('HH时mm分ss秒')}`
