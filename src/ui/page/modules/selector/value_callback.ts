export const VALUE_CALLBACK = 'ValueCallback'

export type PickedPoint = { longitude: string; latitude: string; address: string }

/**
 * The text a "ValueCallback" message carries, when it comes from the picker frame itself and from the picker's
 * own origin; undefined for anything else.
 */
export function channelMessage(
  event: MessageEvent,
  frame: Window | null | undefined,
  origin: string,
): string | undefined {
  if (!frame || event.source !== frame || event.origin !== origin) return undefined
  const data: unknown = event.data
  if (typeof data !== 'object' || data === null) return undefined
  const { channel, message } = data as { channel?: unknown; message?: unknown }
  return channel === VALUE_CALLBACK && typeof message === 'string' ? message : undefined
}

/**
 * "longitude,latitude,address": the address is all after the second comma, its own commas kept. A message of fewer
 * than three pieces gives nothing.
 */
export function pointFromMessage(message: string): PickedPoint | undefined {
  const [longitude, latitude, ...address] = message.split(',')
  if (longitude === undefined || latitude === undefined || address.length === 0) return undefined
  return { longitude, latitude, address: address.join(',') }
}

/** The picker page's origin, when its address is http(s). */
export function pickerOrigin(url: string): string | undefined {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined
  } catch {
    return undefined
  }
}

export type PickerFrame = { sandbox: string; origin: string }

/**
 * How the picker is framed, and the origin its messages come from; undefined unless its address is http(s). A picker
 * at the app's own origin is kept out of that origin (its messages then come from "null"), so the sandbox holds.
 */
export function pickerFrame(
  url: string,
  appOrigin: string = window.location.origin,
): PickerFrame | undefined {
  const origin = pickerOrigin(url)
  if (!origin) return undefined
  return origin === appOrigin
    ? { sandbox: 'allow-scripts', origin: 'null' }
    : { sandbox: 'allow-scripts allow-same-origin', origin }
}
