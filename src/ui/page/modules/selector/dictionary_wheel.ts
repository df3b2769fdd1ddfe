import { type CacheValue } from '@/db/cache_value'

/**
 * The wheel's rows (one empty placeholder until the entries have `arrived`), the row under its band, and the entry
 * selected: none until the entries arrive.
 */
export type WheelState = { entries: CacheValue[]; arrived: boolean; index: number; selected?: CacheValue }

/** The wheel moved to row `index`: that entry is selected only when its name differs from the selected one's. */
export function moveTo(state: WheelState, index: number): WheelState {
  const entry = state.arrived ? state.entries[index] : undefined
  const changed = entry !== undefined && entry.name !== state.selected?.name
  if (index === state.index && !changed) return state
  return { ...state, index, selected: changed ? entry : state.selected }
}
