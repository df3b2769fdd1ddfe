export interface AppEventsPort {
  /** Calls `handler` on each system back (the Android back button, the browser's back); returns the unsubscribe. */
  onBack(handler: () => void): () => void
  /** Whether the next system back has something to close (the browser must then catch it). */
  setBackWanted(wanted: boolean): void
  /** Leaves the app from its last page; the browser stays where it is. */
  exitApp(): void
}
