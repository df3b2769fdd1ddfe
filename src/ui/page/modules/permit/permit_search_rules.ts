import { CountyList } from '@/common/entity/county_list'
import { type RouteParams } from '@/ui/router/my_router_option'

/** The checkpoints the page was handed, as handed (never copied); none unless it is a list of checkpoints. */
export function handedCheckpoints(params: RouteParams | undefined): readonly CountyList[] {
  const list = params?.kadianlist
  return Array.isArray(list) && list.every((item) => item instanceof CountyList) ? list : []
}

/** The checkpoints whose name holds the text, in their order; all of them for the empty text. */
export function filterCheckpoints(all: readonly CountyList[], text: string): CountyList[] {
  return text === '' ? [...all] : all.filter((checkpoint) => (checkpoint.disName ?? '').includes(text))
}
