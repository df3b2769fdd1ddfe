import { DatePicker } from 'antd-mobile'
import dayjs from 'dayjs'
import { useEffect, useState } from 'react'
import { createRoot } from 'react-dom/client'
import { rootErrorHooks } from '@/utils/error_scope'
import { closeOnSystemBack } from '@/ui/router/system_back'

/** The form's date text: year, month and day with two digits each, in local time. */
export const formatInfoDate = (date: Date): string => dayjs(date).format('YYYY-MM-DD')

/**
 * The wheel date picker over the page, starting at today, from 1 January 1900 to today. Gives the picked day, or
 * null when the user cancels; the system back cancels it too, instead of closing the page beneath.
 */
export function pickInfoDate(): Promise<Date | null> {
  const today = dayjs().startOf('day').toDate()
  return new Promise((resolve) => {
    const host = document.body.appendChild(document.createElement('div'))
    const root = createRoot(host, rootErrorHooks)
    let release = () => {}
    const finish = (date: Date | null) => {
      release()
      resolve(date)
    }
    function Prompt() {
      const [visible, setVisible] = useState(false)
      useEffect(() => {
        setVisible(true)
        release = closeOnSystemBack(() => {
          setVisible(false)
          finish(null)
        })
      }, [])
      return (
        <DatePicker
          visible={visible}
          min={new Date(1900, 0, 1)}
          max={today}
          defaultValue={today}
          precision="day"
          onConfirm={finish}
          onClose={() => {
            setVisible(false)
            finish(null)
          }}
          afterClose={() => {
            root.unmount()
            host.remove()
          }}
        />
      )
    }
    root.render(<Prompt />)
  })
}
