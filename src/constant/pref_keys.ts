// Every key the app keeps in the preference store.

export const PLATFORM_NAME = 'PLATFORM_NAME'
export const PLATFORM_KEY = 'PLATFORM_KEY'
export const PLATFORM_IP = 'PLATFORM_IP'
export const PLATFORM_PORT = 'PLATFORM_PORT'
export const PLATFORM_WEB_KEY = 'PLATFORM_WEB_KEY'
export const PLATFORM_WEB_IP = 'PLATFORM_WEB_IP'
export const PLATFORM_WEB_PORT = 'PLATFORM_WEB_PORT'

export const LOGIN_STATE = 'LOGIN_STATE'
export const LOGIN_USERID = 'LOGIN_USERID'
export const LOGIN_TEL = 'LOGIN_TEL'
export const LOGIN_NAME = 'LOGIN_NAME'
/** The ID-card number that serves as the login secret; protected storage only. */
export const LOGIN_PASSWORD = 'LOGIN_PASSWORD'
export const LOGIN_CHECK_PASSWORD = 'LOGIN_CHECK_PASSWORD'
export const LOGIN_CHECK_IDENTITY = 'LOGIN_CHECK_IDENTITY'

export const MKEY_CACHE_FLAG = 'MKEY_CACHE_FLAG'
export const CACHE_CHECK_POINT = 'CACHE_CHECK_POINT'
export const PUSH_MESSAGE_LIST_NEW = 'PUSH_MESSAGE_LIST_NEW'
/** The cache of shown passes; its member names hold ID-card numbers, so protected storage only. */
export const PERMIT_POOL_CACHE_KEY = 'PERMIT_POOL_CACHE_KEY'

/** The gesture pattern; protected storage only. */
export const MY_SAFE_PASSCODE = 'MY_SAFE_PASSCODE'
export const MY_SAFE_APPLOCKLIST = 'MY_SAFE_APPLOCKLIST'
export const UserListCache = 'UserListCache'

/** Keys whose values live in the platform's protected credential storage. */
export const PROTECTED_KEYS: readonly string[] = [LOGIN_PASSWORD, MY_SAFE_PASSCODE, PERMIT_POOL_CACHE_KEY]
