import { createContext, useContext } from 'react'

/** What the kit's controls need of the page they are drawn in; the app's navigator provides it for every page. */
export interface KitPage {
  /** Closes the page; `result` goes to whoever opened it. */
  close(result?: unknown): void
}

export const KitPageContext = createContext<KitPage>({ close: () => {} })

export const useKitPage = (): KitPage => useContext(KitPageContext)
