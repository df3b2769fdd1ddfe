/*
 * Compares whole static-map addresses as text, so parameter order and separators count as much as
 * the values. The service address and key come from the settings, while the rest is spelled out
 * here.
 */
import { settings } from '@/config/settings'
import { MapApi } from './map_api'

const base = settings.mapServiceUrl
const key = settings.mapKey
const done = (longitude: string, latitude: string) => ({ longitude, latitude })
/**
 * Both style texts repeat the private constants of `map_api.ts`, so a change there needs the same
 * change here.
 */
const DONE = '-1,,完成√,0x008B00'
const OPEN = '-1,,待完成×,0xFF0000'

function multi(center: string, markers: string, styles: string): string {
  return `${base}?center=${center}&width=1000&height=600&zoom=12&markers=${markers}&markerStyles=${styles}&tk=${key}`
}

describe('MapApi', () => {
  it('centres an empty point on 0,0', () => {
    expect(MapApi.getStaticMapUrl('', null)).toBe(
      `${base}?center=0,0&width=1000&height=600&zoom=16&markers=0,0&tk=${key}`,
    )
  })

  it('keeps decimal coordinates and encodes anything else', () => {
    // The "&" and "=" become %26 and %3D, so the value cannot add a second `tk` parameter.
    expect(MapApi.getStaticMapUrl('116.39', '39.9&tk=x')).toContain('center=116.39,39.9%26tk%3Dx&')
  })

  // The expected centre is the middle of the extremes written with a decimal part: 116 and 118
  // give 117.0, while the markers keep their text as passed.
  it.each([
    { name: 'no lists', done: undefined, open: undefined, url: null },
    { name: 'empty lists', done: [], open: undefined, url: null },
    {
      name: 'one done point',
      done: [done('116', '39.5')],
      open: [],
      url: multi('116.0,39.5', '116,39.5', DONE),
    },
    {
      name: 'two done points',
      done: [done('116', '39'), done('118', '41')],
      open: undefined,
      url: multi('117.0,40.0', '116,39|118,41', `${DONE}|${DONE}`),
    },
    {
      name: 'done and open',
      done: [done('116', '39')],
      open: [done('117', '40')],
      url: multi('116.5,39.5', '116,39|117,40', `${DONE},${OPEN}`),
    },
    {
      name: 'only open points',
      done: null,
      open: [done('116', '39'), done('116', '39')],
      url: multi('116.0,39.0', '116,39|116,39', `${OPEN},${OPEN}`),
    },
  ])('getStaticMapUrlMutiMarker with $name', ({ done, open, url }) => {
    expect(MapApi.getStaticMapUrlMutiMarker({ completeMaker: done, unCompleteMaker: open })).toBe(url)
  })

  it('never logs the map key', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {})
    MapApi.getStaticMapUrlMutiMarker({ completeMaker: [done('116', '39')] })
    // The count matters: with no call at all, the next check would be looking at the text
    // "undefined" and pass.
    expect(spy).toHaveBeenCalledTimes(1)
    expect(String(spy.mock.calls[0]?.[0])).not.toContain(key)
    spy.mockRestore()
  })

  it('answers nothing when no point has decimal coordinates', () => {
    // A blank and "x" both fail to parse, which leaves no centre to compute.
    expect(MapApi.getStaticMapUrlMutiMarker({ completeMaker: [done('', 'x')] })).toBeNull()
  })
})
