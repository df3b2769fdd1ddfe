import { type ReactNode } from 'react'

/** A view that tells its parent how high it wants to be, as a tab row under an app bar does. */
export interface PreferredSizeWidget {
  element: ReactNode
  preferredHeight: number
}
