import { createContext, useContext, useSyncExternalStore } from 'react'
import { type CloseDialog, dialogStack } from './dialog_stack'

const DialogCloseContext = createContext<CloseDialog>(() => {})

/** Closes the dialog that the calling view is drawn in. */
export const useCloseDialog = (): CloseDialog => useContext(DialogCloseContext)

/** Draws the open dialogs above every page, each over a dimming barrier that ignores taps. */
export function DialogHost() {
  const entries = useSyncExternalStore(dialogStack.subscribe, dialogStack.getEntries)
  return (
    <>
      {entries.map((entry) => (
        <div
          key={entry.id}
          role="dialog"
          aria-modal="true"
          data-testid="dialog"
          style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgba(0, 0, 0, 0.54)' }}
        >
          <DialogCloseContext value={entry.close}>{entry.render(entry.close)}</DialogCloseContext>
        </div>
      ))}
    </>
  )
}
