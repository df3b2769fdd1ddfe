import { type BackHandler, pageStack } from './page_stack'

/**
 * For an overlay drawn outside the dialog stack (a bottom sheet): while it is open the system back closes it
 * instead of the page beneath. Returns the function that lets go once the overlay has closed by itself.
 */
export function closeOnSystemBack(close: () => void): () => void {
  const page = pageStack.top
  if (!page) return () => {}
  const release = () => {
    const index = page.backHandlers.indexOf(handler)
    if (index >= 0) page.backHandlers.splice(index, 1)
  }
  const handler: BackHandler = () => {
    release()
    close()
    return true
  }
  page.backHandlers.push(handler)
  return release
}
