import { type LauncherPort } from './launcher_port'

/**
 * The browser hands a link to the phone (a phone browser's dialler or SMS composer) through a link click, which
 * leaves the page where it is. The last link is kept for browser tests; test builds only keep it, since a headless
 * Chromium's prompt for an outside app would hold the page's input.
 */
export class WebLauncher implements LauncherPort {
  last: string | undefined

  constructor(private readonly handOff: boolean) {}

  launch(url: string): Promise<boolean> {
    this.last = url
    if (this.handOff) {
      const link = document.createElement('a')
      link.href = url
      link.rel = 'noopener'
      link.click()
    }
    return Promise.resolve(true)
  }
}
