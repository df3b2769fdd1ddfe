import { type AppEventsPort } from './app_events_port'

const GUARD_KEY = 'navigatorGuard'
let guardCount = 0
let armed = false

/**
 * The browser's back is caught with one extra history entry whose state is a plain counter; the app's pages and
 * their parameters never reach the history. When nothing is left to close the entry is not renewed, so the next
 * back leaves the app.
 */
export const webAppEvents: AppEventsPort = {
  onBack(handler) {
    const onPop = () => {
      armed = false
      handler()
    }
    window.addEventListener('popstate', onPop)
    return () => window.removeEventListener('popstate', onPop)
  },
  setBackWanted(wanted) {
    if (!wanted || armed) return
    guardCount += 1
    window.history.pushState({ [GUARD_KEY]: guardCount }, '')
    armed = true
  },
  exitApp() {},
}
