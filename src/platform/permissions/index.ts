/*
 * Picks the permissions implementation once, when the module loads; switching the platform later
 * does not change the choice.
 */
import { isNativePlatform } from '../platform'
import { devicePermissions } from './device'
import { type PermissionsPort } from './permissions_port'
import { webPermissions } from './web'

export type { PermissionAnswer, PermissionAnswers, PermissionsPort } from './permissions_port'

export const permissions: PermissionsPort = isNativePlatform() ? devicePermissions : webPermissions
