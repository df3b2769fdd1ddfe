import dayjs from 'dayjs'

/** Local time in the platform's text form. */
export const nowText = (): string => dayjs().format('YYYY-MM-DD HH:mm:ss')
