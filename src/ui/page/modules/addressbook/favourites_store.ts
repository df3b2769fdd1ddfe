import { UserListCache } from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { log } from '@/utils/log'
import { UserEntity, type UserValue } from './entity/user_entity'

/** Numeric equality of two ids held as text ("12" and "12.0" are one id); two absent ids are equal. */
export const sameUserId = (a: string | null | undefined, b: string | null | undefined): boolean =>
  a == null || b == null ? a == null && b == null : Number(a) === Number(b)

/** The stored text; its length is logged, never the text (it holds names and phone numbers). */
export function getUserCacheValue(): string {
  const text = preferences.getString(UserListCache)
  log(`##getUserCacheValue length=${text.length}`)
  return text
}

function setUserCacheValue(text: string): void {
  log(`##setUserCacheValue length=${text.length}`)
  void preferences.setString(UserListCache, text)
}

/** The stored envelope; undefined for no favourites, also for a text that is not one (it is then started anew). */
function readEnvelope(text: string): UserEntity | undefined {
  if (text === '') return undefined
  try {
    return UserEntity.fromJson(JSON.parse(text))
  } catch {
    log('##getUserCacheValue unreadable: no favourites')
    return undefined
  }
}

const freshEnvelope = (value: UserValue[]): UserEntity => ({ Code: 1, Value: value, Success: 1, Message: '' })

const stored = (entity: UserEntity | undefined): UserValue[] =>
  (entity?.Value ?? []).filter((v): v is UserValue => v !== null)

/** The favourites, oldest first; undefined when nothing is stored. */
export function readFavourites(): UserValue[] | undefined {
  const entity = readEnvelope(getUserCacheValue())
  return entity && stored(entity)
}

/**
 * Adds a person at the end unless one with the same "UserID" is stored (then nothing is written). The stored
 * envelope keeps its own "Code", "Success" and "Message".
 */
export function addFavourite(person: UserValue): void {
  const entity = readEnvelope(getUserCacheValue())
  const copy: UserValue = { ...person, Token: undefined, CardNo: undefined }
  if (!entity) return setUserCacheValue(JSON.stringify(UserEntity.toJson(freshEnvelope([copy]))))
  if (stored(entity).some((v) => sameUserId(v.UserID, person.UserID))) return
  const value = [...(entity.Value ?? []), copy]
  setUserCacheValue(JSON.stringify(UserEntity.toJson({ ...entity, Value: value })))
}

/** Removes the person from what is stored now, so a favourite added meanwhile elsewhere stays. Prints nothing. */
export function removeFavourite(person: UserValue): void {
  const remaining = stored(readEnvelope(preferences.getString(UserListCache)))
  const at = remaining.findIndex((v) => sameUserId(v.UserID, person.UserID))
  if (at >= 0) remaining.splice(at, 1)
  void preferences.setString(UserListCache, JSON.stringify(UserEntity.toJson(freshEnvelope(remaining))))
}
