import { type CacheValue } from '@/db/cache_value'
import { floatText } from '@/utils/number_text'

/** The chosen entry as the picker answers it; an empty map when there is nothing to choose. */
export function dictionaryAnswer(entry: CacheValue | undefined): Record<string, string> {
  if (!entry) return {}
  return {
    id: entry.iD === null || entry.iD === undefined ? '' : floatText(entry.iD),
    name: entry.name ?? '',
  }
}
