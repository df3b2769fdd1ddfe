/*
 * Checks the pure rules that decide which window messages count as a picked place, how their text
 * splits into a point, and how the picker is framed. Hand-made events stand in for browser
 * messages, so no iframe is opened.
 */
import { channelMessage, pickerFrame, pickerOrigin, pointFromMessage } from './value_callback'

/**
 * An empty object is enough here: channelMessage compares the event's source by identity and reads
 * nothing from the window.
 */
const picker = {} as Window
const origin = 'http://127.0.0.1:65332'
/**
 * Source and origin default to the accepted pair, so a case names only the property it breaks.
 */
const event = (data: unknown, from: { source?: unknown; origin?: string } = {}) =>
  ({ data, source: from.source ?? picker, origin: from.origin ?? origin }) as MessageEvent

describe('channelMessage', () => {
  it('takes a ValueCallback text from the picker frame and origin', () => {
    expect(channelMessage(event({ channel: 'ValueCallback', message: '1,2,a' }), picker, origin)).toBe(
      '1,2,a',
    )
  })

  // Each row breaks a single condition. The first passes a fresh {} as source, which is a
  // different object from the picker although both are empty.
  it.each([
    { name: 'another frame', e: event({ channel: 'ValueCallback', message: '1,2,a' }, { source: {} }) },
    {
      name: 'another origin',
      e: event({ channel: 'ValueCallback', message: '1,2,a' }, { origin: 'http://evil.test' }),
    },
    { name: 'another channel', e: event({ channel: 'Other', message: '1,2,a' }) },
    { name: 'a bare text', e: event('1,2,a') },
    { name: 'a non-text message', e: event({ channel: 'ValueCallback', message: 5 }) },
  ])('ignores $name', ({ e }) => expect(channelMessage(e, picker, origin)).toBeUndefined())
})

// "10.5,20.25" splits into two pieces and gives nothing, while "10.5,20.25," has an empty third
// piece and so gives a point with an empty address.
it.each([
  { message: '', point: undefined },
  { message: '121.5', point: undefined },
  { message: '10.5,20.25,某地', point: { longitude: '10.5', latitude: '20.25', address: '某地' } },
  { message: '10.5,20.25,某地,东门', point: { longitude: '10.5', latitude: '20.25', address: '某地,东门' } },
  { message: '10.5,20.25,', point: { longitude: '10.5', latitude: '20.25', address: '' } },
  { message: '10.5,20.25', point: undefined },
  { message: ',', point: undefined },
])('pointFromMessage("$message")', ({ message, point }) => expect(pointFromMessage(message)).toEqual(point))

// The script address parses as a URL and fails on its protocol; "not a url" makes the URL
// constructor throw, which also ends in undefined.
it.each([
  { url: 'http://127.0.0.1:65332/kestrelweb/Mobile/mapPicker', origin: 'http://127.0.0.1:65332' },
  { url: 'javascript:alert(1)', origin: undefined },
  { url: 'not a url', origin: undefined },
])('pickerOrigin($url)', ({ url, origin: expected }) => expect(pickerOrigin(url)).toBe(expected))

// An origin includes the port, so 5173 and 65332 on the same host count as two origins.
it.each([
  {
    name: 'on another origin keeps its own origin',
    app: 'http://127.0.0.1:5173',
    frame: { sandbox: 'allow-scripts allow-same-origin', origin },
  },
  {
    name: "on the app's origin is kept out of it",
    app: origin,
    frame: { sandbox: 'allow-scripts', origin: 'null' },
  },
])('the picker $name', ({ app, frame }) =>
  expect(pickerFrame(`${origin}/kestrelweb/Mobile/mapPicker`, app)).toEqual(frame),
)
