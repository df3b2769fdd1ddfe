// Build settings: VITE_* values of the build, else the shipped defaults.

const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback
  return value === '1' || value.toLowerCase() === 'true'
}

const serverAddress = text(env.VITE_SERVER_ADDRESS, '127.0.0.1')
const devPages = env.VITE_DEV_PAGES === '1'

export const settings = {
  /** Address of the API and web server of both built-in platform entries. */
  serverAddress,
  /** May the user pick another platform entry. */
  isCanSelectPlatform: flag(env.VITE_CAN_SELECT_PLATFORM, false),
  /** Static-map image service, up to and including "staticimage". */
  mapServiceUrl: text(env.VITE_MAP_SERVICE_URL, 'http://api.tianditu.gov.cn/staticimage'),
  /** Map-service key (32 lowercase hex digits); never logged. */
  mapKey: text(env.VITE_MAP_KEY, '00000000000000000000000000000000'),
  /** The app's key at the push service (24 lowercase hex digits). */
  pushAppKey: text(env.VITE_PUSH_APP_KEY, '000000000000000000000000'),
  /** Registration token shared by every resident (8 decimal digits). */
  registerToken: text(env.VITE_REGISTER_TOKEN, '37104682'),
  /** The phone numbers the clue report gives for reports by telephone. */
  reportPhones: text(env.VITE_REPORT_PHONES, '0000-00000000'),
  /** Default address of the service page. */
  servicePageUrl: text(env.VITE_SERVICE_PAGE_URL, `http://${serverAddress}:65332/kestrelweb/Mobile/index`),
  /** Address of the map-picker web page. */
  mapPickerUrl: text(env.VITE_MAP_PICKER_URL, `http://${serverAddress}:65332/kestrelweb/Mobile/mapPicker`),
  /** The platform's default password (six digits), which no one may choose as a new password. */
  defaultPassword: text(env.VITE_DEFAULT_PASSWORD, '907158'),
  /** The small picture under a favourite's name in the address book. */
  favouriteBadgeUrl: text(
    env.VITE_FAVOURITE_BADGE_URL,
    `http://${serverAddress}:65332/standin/people/favourite_badge.svg`,
  ),
  /** Test builds only: "android" makes the browser take Android's road (no device plugins all the same). */
  testPlatform: devPages && env.VITE_TEST_PLATFORM === 'android' ? ('android' as const) : undefined,
}
