export interface LauncherPort {
  /**
   * Asks the phone whether an app can open `url` and, when one can, opens it. True only when the link was handed
   * over; an app that cannot be asked or opened, or an open that did not complete, is false.
   */
  launch(url: string): Promise<boolean>
}
