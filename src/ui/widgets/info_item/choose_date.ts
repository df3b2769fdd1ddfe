import { DatePicker } from 'antd-mobile'
import dayjs from 'dayjs'

/** The form's date text: year, month and day with two digits each, in local time. */
export const formatInfoDate = (date: Date): string => dayjs(date).format('YYYY-MM-DD')

/**
 * The wheel date picker over the page, starting at today, from 1 January 1900 to today. Gives the picked day, or
 * null when the user cancels.
 */
export function pickInfoDate(): Promise<Date | null> {
  const today = dayjs().startOf('day').toDate()
  return DatePicker.prompt({ min: new Date(1900, 0, 1), max: today, defaultValue: today, precision: 'day' })
}
