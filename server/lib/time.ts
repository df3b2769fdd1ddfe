import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'

dayjs.extend(utc)

/** Local time in the platform's text form. */
export const nowText = (): string => dayjs().format('YYYY-MM-DD HH:mm:ss')

/** The platform's clock is China Standard Time (no daylight saving); phones read its texts as local time. */
const PLATFORM_UTC_OFFSET_MINUTES = 8 * 60

/** Now on the platform's clock. */
export const platformNow = () => dayjs().utcOffset(PLATFORM_UTC_OFFSET_MINUTES)

/** The platform's date `offset` days from today, as "YYYY-MM-DD". */
export const platformDay = (offset = 0): string => platformNow().add(offset, 'day').format('YYYY-MM-DD')
