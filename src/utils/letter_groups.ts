import { pinyin } from 'pinyin-pro'

/** The group of names whose reading does not begin with a Latin letter; it comes after "Z". */
export const OTHER_TAG = '#'

/** What an item of an alphabetical list gets from its name. */
export interface Lettered {
  /** "A" to "Z", or "#". */
  tagIndex?: string
  /** The reading of the trimmed name: pinyin without tones, one blank between syllables, other text as it is. */
  namePinyin?: string
}

/** The reading and the group of one name. */
export function letterOf(name: string | null | undefined): Required<Lettered> {
  const trimmed = (name ?? '').trim()
  const namePinyin = trimmed === '' ? '' : pinyin(trimmed, { toneType: 'none', nonZh: 'consecutive' })
  const first = namePinyin.charAt(0).toUpperCase()
  return { namePinyin, tagIndex: /^[A-Z]$/.test(first) ? first : OTHER_TAG }
}

const tagOrder = (tag: string | undefined) => (tag === OTHER_TAG || tag === undefined ? '\u{10FFFF}' : tag)

/**
 * Gives every item its reading and group from `nameOf`, and answers the items sorted by group: "A" to "Z", then
 * "#". Items of one group keep their order.
 */
export function letterGroups<T extends Lettered>(
  items: readonly T[],
  nameOf: (item: T) => string | null | undefined,
): T[] {
  for (const item of items) Object.assign(item, letterOf(nameOf(item)))
  return [...items].sort((a, b) => {
    const [x, y] = [tagOrder(a.tagIndex), tagOrder(b.tagIndex)]
    return x < y ? -1 : x > y ? 1 : 0
  })
}

/** Runs of one group in a sorted list, in order: the list's index of tags present. */
export function tagRuns<T extends Lettered>(sorted: readonly T[]): { tag: string; items: T[] }[] {
  const runs: { tag: string; items: T[] }[] = []
  for (const item of sorted) {
    const tag = item.tagIndex ?? OTHER_TAG
    const last = runs.at(-1)
    if (last?.tag === tag) last.items.push(item)
    else runs.push({ tag, items: [item] })
  }
  return runs
}
