import { type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import { ValueUtils, wellFormed } from '@/utils/value_utils'

/** What a list row or a banner item opens a record by. */
export interface NewsRecordRef {
  ID?: string | null
  Type?: number | null
  Title?: string | null
}

/** A record of "Type" 3 is a web page; any other, or one without a type, has the details page. */
export function newsDetailTarget(token: string, record: NewsRecordRef): { url: string; params: RouteParams } {
  const params = { token, id: record.ID, title: ValueUtils.formatString(record.Title) }
  return { url: record.Type === 3 ? '/news/webview' : '/news/details', params }
}

/** Opens the record; what the page closes with is not used. */
export function gotoNextDetail(token: string, record: NewsRecordRef): void {
  const { url, params } = newsDetailTarget(token, record)
  void goToByParams(url, params)
}

/**
 * The page text of a web record: a "text/html" data address with its UTF-8 content percent-escaped (so a "#"
 * cannot end it); lone surrogates are replaced first, as nothing can escape them.
 */
export function newsPageAddress(content: string | null | undefined): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(wellFormed(content ?? ''))}`
}

/** The byline of a row or a record: the department (or author), three spaces, the date and one space. */
export function byline(left: string | null | undefined, date: string | null | undefined): string {
  return `${ValueUtils.formatString(left)}   ${ValueUtils.formatString(date)} `
}
