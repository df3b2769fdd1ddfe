import { getIcon, type IconSource } from '@/ui/widgets/menu/menu_rules'
import { log } from '@/utils/log'
import { ToastUtils } from '@/utils/toast_utils'

export const DEFAULT_HEAD = 'assets/addressbook/ic_head_default_bg.png'

/** A person's picture: an asset, a network picture, else the default head. */
export const headIcon = (photo: string | null | undefined): IconSource => getIcon(photo, DEFAULT_HEAD)

/** What a person row opens: the details of a user ("0") or of an external contact ("1"). */
export const DETAILS_ROUTE = '/addressbook/details'
export const detailsParams = (token: string, cid: string, type: '0' | '1') => ({ token, cid, type })

/** The header of a department level. */
export const deptHeader = (deptname: string): string => (deptname === '' ? 'Korvath省' : deptname)

/** A reply is printed as its call and its keys: its values hold names, phone numbers and tokens. */
export function logReply(api: string, reply: unknown): void {
  const keys =
    reply !== null && typeof reply === 'object' ? `{${Object.keys(reply).join(', ')}}` : typeof reply
  log(`${api} ${keys}`)
}

/** A reply whose "Code" is not 1 is refused: its "Message" is printed and shown as a toast. */
export function refused(reply: { Code?: number | null; Message?: string | null }): boolean {
  if (reply.Code === 1) return false
  log(reply.Message ?? '')
  ToastUtils.toast(reply.Message ?? '')
  return true
}
