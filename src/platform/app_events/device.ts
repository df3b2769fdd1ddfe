import { App } from '@capacitor/app'
import { type AppEventsPort } from './app_events_port'

/** With a back-button listener installed Android no longer closes the app by itself: `exitApp` does. */
export const deviceAppEvents: AppEventsPort = {
  onBack(handler) {
    const listener = App.addListener('backButton', () => handler())
    return () => void listener.then((l) => l.remove())
  },
  setBackWanted() {},
  exitApp() {
    void App.exitApp()
  },
}
