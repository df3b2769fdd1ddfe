/*
 * Settles at load which transport sends requests, the native plugin or axios, behind one
 * interface.
 */
import { isNativePlatform } from '../platform'
import { deviceTransport } from './device'
import { type HttpTransport } from './http_port'
import { webTransport } from './web'

export type { HttpReply, HttpRequest, HttpTransport } from './http_port'

export const httpTransport: HttpTransport = isNativePlatform() ? deviceTransport : webTransport
