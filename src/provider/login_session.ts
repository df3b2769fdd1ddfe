import {
  LOGIN_PASSWORD,
  LOGIN_NAME,
  LOGIN_STATE,
  LOGIN_TEL,
  LOGIN_USERID,
  MKEY_CACHE_FLAG,
} from '@/constant/pref_keys'
import { preferences } from '@/platform/preferences'
import { systemInfoModel } from '@/provider/app_models'
import { SystemInfoEntity } from '@/provider/system_info_entity'
import { LoginEntity, type LoginValue } from '@/common/entity/login_entity'
import { ApiUtils, replyOf } from '@/service/api/api_utils'
import { ToastUtils } from '@/utils/toast_utils'

/** The login call: the name and the ID-card number go in the query. */
export const LOGIN_BY_ID_CARD = {
  api: 'api/v5/ZVUser/LoginByIdCard',
  params: { loginname: '', password: '' },
} as const

const UNCLEAR_REFUSAL = '用户登录失败，请检查用户名密码！'

/** Shown for a success reply that carries no user. */
export const INCOMPLETE_SIGN_IN = '登录信息不完整，请稍后重试'

/** The server's refusal text as the login page shows it. */
export function refusalText(message: string | null | undefined): string {
  return message === UNCLEAR_REFUSAL ? '用户登录失败，请检查姓名和身份证号码' : (message ?? '')
}

/** An absent field is kept as the empty text: the stored values are later sent to the server. */
const textOf = (value: string | null | undefined): string => value ?? ''

export function toSystemInfo(user: LoginValue): SystemInfoEntity {
  return new SystemInfoEntity(
    textOf(user.Token),
    textOf(user.ID),
    textOf(user.Name),
    textOf(user.loginName),
    textOf(user.CardNo),
    textOf(user.Love),
    textOf(user.Photo),
  )
}

/** Sends the login call; resolves with the reply, or undefined when no readable reply came. */
export async function requestLogin(name: string, idCard: string): Promise<LoginEntity | undefined> {
  const params = { loginname: name, password: idCard }
  return replyOf(
    await ApiUtils.getInstance().result('get', LOGIN_BY_ID_CARD.api, LoginEntity.fromJson, { params }),
  )
}

/** Writes the credentials typed on a login form; the ID-card number goes to protected storage. */
export async function rememberCredentials(name: string, idCard: string): Promise<void> {
  await Promise.all([preferences.setString(LOGIN_NAME, name), preferences.setString(LOGIN_PASSWORD, idCard)])
}

/** The stored credentials, or undefined when either is missing. */
export function storedCredentials(): { name: string; idCard: string } | undefined {
  const name = preferences.getString(LOGIN_NAME)
  const idCard = preferences.getString(LOGIN_PASSWORD)
  return name && idCard ? { name, idCard } : undefined
}

/** Records a sign-in: the login preferences first (the login guard reads them), then the user's record. */
export async function applySignIn(
  user: LoginValue,
  { withContact }: { withContact: boolean },
): Promise<void> {
  const writes = [preferences.setBool(LOGIN_STATE, true)]
  if (withContact)
    writes.push(
      preferences.setString(LOGIN_USERID, textOf(user.ID)),
      preferences.setString(LOGIN_TEL, textOf(user.Mobile)),
    )
  await Promise.all(writes)
  systemInfoModel.updateSystemInfo(toSystemInfo(user))
}

/**
 * Takes the reply of a login typed on a form: a refusal, or a success that carries no user, is shown as a toast;
 * a success is recorded. Gives the signed-in user, or undefined.
 */
export async function acceptSignIn(
  reply: LoginEntity,
  options: { withContact: boolean },
): Promise<LoginValue | undefined> {
  if (reply.Code !== 1) {
    ToastUtils.toast(refusalText(reply.Message))
    return undefined
  }
  // A success without the user cannot sign anyone in; its message would read as a success.
  if (!reply.Value) {
    ToastUtils.toast(INCOMPLETE_SIGN_IN)
    return undefined
  }
  await applySignIn(reply.Value, options)
  return reply.Value
}

/** Where a fresh sign-in goes: the main page once the dictionary is cached, else the cache page. */
export const routeAfterSignIn = (): string =>
  preferences.getBool(MKEY_CACHE_FLAG) ? '/main/main' : '/main/cache'

/** The page request that replaces the stack after a fresh sign-in, carrying the new token. */
export const afterSignInRequest = (token: string | null | undefined) => ({
  url: routeAfterSignIn(),
  params: { token: token ?? '', title: '' },
})

/** Signs in again with the stored name and ID-card number; true when that worked. Shows nothing. */
export async function loginCachedUser(): Promise<boolean> {
  const stored = storedCredentials()
  if (!stored) return false
  const reply = await requestLogin(stored.name, stored.idCard)
  if (!reply?.Value || reply.Code === 0) return false
  await applySignIn(reply.Value, { withContact: false })
  return true
}

/**
 * Signs the user out: the six login preferences in their order, without waiting for them, and the in-memory
 * record, so that nothing sends the previous user's token afterwards. The dictionary counts as not cached.
 */
export function clearSignIn(): void {
  void preferences.setBool(LOGIN_STATE, false)
  void preferences.setString(LOGIN_USERID, '')
  void preferences.setString(LOGIN_NAME, '')
  void preferences.setString(LOGIN_PASSWORD, '')
  void preferences.setString(LOGIN_TEL, '')
  void preferences.setBool(MKEY_CACHE_FLAG, false)
  systemInfoModel.updateSystemInfo(null)
}
