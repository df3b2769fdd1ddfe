import { type RouteParams } from '@/ui/router/my_router_option'
import { valueText } from '@/utils/value_utils'

/** The texts of a location block. */
export type PlaceTexts = { longitude: string; latitude: string; address: string }

/** What a location block shows before its record arrives. */
export const UNKNOWN_PLACE: PlaceTexts = { longitude: 'NONE', latitude: 'NONE', address: 'NONE' }

/** A record's place as text; floating coordinates come as "125.0", and an absent value reads "null". */
export const placeOf = (
  longitude: string | null | undefined,
  latitude: string | null | undefined,
  address: string | null | undefined,
): PlaceTexts => ({
  longitude: valueText(longitude),
  latitude: valueText(latitude),
  address: valueText(address),
})

/** A route parameter of any kind turned into text; "" when the map lacks it. */
export const paramAsText = (params: RouteParams | undefined, key: string): string =>
  params && key in params ? valueText(params[key]) : ''
