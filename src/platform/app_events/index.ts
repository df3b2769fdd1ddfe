/*
 * Picks the device or the browser implementation once, at import, so callers share one `appEvents`
 * port.
 */
import { isNativePlatform } from '../platform'
import { type AppEventsPort } from './app_events_port'
import { deviceAppEvents } from './device'
import { webAppEvents } from './web'

export type { AppEventsPort } from './app_events_port'

export const appEvents: AppEventsPort = isNativePlatform() ? deviceAppEvents : webAppEvents
