/*
 * Builds static-map addresses for one point or for two lists of points. The list path joins the
 * points into markers and styles, takes the middle of their extremes as the centre, and lets
 * `getTDTStaticUrlMutiMarker` assemble the address, log it and add the key last.
 */
import { settings } from '@/config/settings'
import { log } from './log'
import { floatText } from './number_text'

export type MapPoint = { longitude: string; latitude: string }

const DONE_STYLE = '-1,,完成√,0x008B00'
const OPEN_STYLE = '-1,,待完成×,0xFF0000'

/** One coordinate as sent: percent-encoded, so a decimal passes unchanged and nothing else can split the query. */
function coordinate(value: string | null | undefined): string {
  // Null, undefined and an empty text become "0", so a point without coordinates is drawn at 0,0.
  return encodeURIComponent(value ? value : '0')
}

function decimal(value: string): number | undefined {
  // `Number` turns a blank text into 0, which would pull the centre towards zero, so blanks are
  // ruled out first.
  const n = value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? n : undefined
}

function midpoint(values: number[]): number {
  // This is the middle of the range, not the average: 116, 116 and 118 give 117. An empty list
  // would give NaN, so the caller checks for that first.
  return Math.max(...values) / 2 + Math.min(...values) / 2
}

export class MapApi {
  static getStaticMapUrl(longitude: string | null | undefined, latitude: string | null | undefined): string {
    const point = `${coordinate(longitude)},${coordinate(latitude)}`
    return `${settings.mapServiceUrl}?center=${point}&width=1000&height=600&zoom=16&markers=${point}&tk=${settings.mapKey}`
  }

  /**
   * `markers` and `styles` go into the address as they are, so the caller must have encoded them.
   */
  static getTDTStaticUrlMutiMarker(
    longitude: string,
    latitude: string,
    markers: string,
    styles: string,
  ): string {
    const address =
      `${settings.mapServiceUrl}?center=${coordinate(longitude)},${coordinate(latitude)}` +
      `&width=1000&height=600&zoom=12&markers=${markers}&markerStyles=${styles}`
    // Logged before the key is appended, which keeps the key out of the console.
    log(address)
    return `${address}&tk=${settings.mapKey}`
  }

  static getStaticMapUrlMutiMarker({
    completeMaker,
    unCompleteMaker,
  }: {
    completeMaker?: readonly MapPoint[] | null
    unCompleteMaker?: readonly MapPoint[] | null
  }): string | null {
    if (!completeMaker && !unCompleteMaker) return null
    const done = completeMaker ?? []
    const open = unCompleteMaker ?? []
    // Done points come first, the same order in which the styles are built below.
    const points = [...done, ...open]
    if (points.length === 0) return null
    const markers = points.map((p) => `${coordinate(p.longitude)},${coordinate(p.latitude)}`).join('|')
    const styles = [done.map(() => DONE_STYLE).join('|'), open.map(() => OPEN_STYLE).join(',')]
      .filter((s) => s !== '')
      .join(',')
    // Points whose coordinates are not decimals still get their marker but do not move the centre.
    const longitudes = points.map((p) => decimal(p.longitude)).filter((n) => n !== undefined)
    const latitudes = points.map((p) => decimal(p.latitude)).filter((n) => n !== undefined)
    // One axis without a usable number is enough to give up, as no centre can be formed.
    if (longitudes.length === 0 || latitudes.length === 0) return null
    return MapApi.getTDTStaticUrlMutiMarker(
      floatText(midpoint(longitudes)),
      floatText(midpoint(latitudes)),
      markers,
      styles,
    )
  }
}
