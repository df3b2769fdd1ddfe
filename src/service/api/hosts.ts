/*
 * Builds the base URL of a host from stored preferences and joins paths to it. The preferences are
 * read on each hostOf call, so a base URL already handed out does not follow a later change.
 */
import {
  PLATFORM_IP,
  PLATFORM_KEY,
  PLATFORM_PORT,
  PLATFORM_WEB_IP,
  PLATFORM_WEB_KEY,
  PLATFORM_WEB_PORT,
} from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'

export type HostType = 'api' | 'web' | 'file'

type HostOption = { ip: string; port: string; project?: string }

const _HostOptions: Record<HostType, HostOption> = {
  api: { ip: PLATFORM_IP, port: PLATFORM_PORT, project: PLATFORM_KEY },
  web: { ip: PLATFORM_WEB_IP, port: PLATFORM_WEB_PORT, project: PLATFORM_WEB_KEY },
  file: { ip: PLATFORM_WEB_IP, port: PLATFORM_WEB_PORT },
}

/** Base URL of a host, read from the preferences now. */
export function hostOf(type: HostType): string {
  const option = _HostOptions[type]
  const project = option.project ? preferences.getString(option.project) : ''
  return `http://${preferences.getString(option.ip)}:${preferences.getString(option.port)}/${project}/`
}

/** Base and path with one slash where they meet. */
export function joinBase(base: string, path: string): string {
  const trimmedBase = base.replace(/\/+$/, '')
  const trimmedPath = path.replace(/^\/+/, '')
  return `${trimmedBase}/${trimmedPath}`
}
