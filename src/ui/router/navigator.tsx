/*
 * Draws the page stack and the dialogs, and connects both to the platform's back events. Pages
 * come from pageStack through useSyncExternalStore, so a change to the stack redraws the root, and
 * back events go to the stack, which decides what closes. After changes in either stack, the back
 * guard is told again whether the app wants the next back.
 */
import { memo, useEffect, useMemo, useSyncExternalStore } from 'react'
import { KitPageContext } from '@/kit/widgets/kit_page'
import { appEvents } from '@/platform/app_events'
import { platform } from '@/platform/platform'
import { DialogHost } from './dialog_host'
import { dialogStack } from './dialog_stack'
import { listenForEdgeSwipe } from './edge_swipe'
import { PageBoundary } from './page_boundary'
import { PageContext } from './page_context'
import { type PageEntry, pageStack } from './page_stack'

/**
 * Memoized so that a push or close redraws only the containers whose `isTop` changed.
 */
const PageContainer = memo(function PageContainer({ entry, isTop }: { entry: PageEntry; isTop: boolean }) {
  const context = useMemo(() => ({ entry, isTop }), [entry, isTop])
  // Bound to this entry and not to the current top, so a covered page that closes itself doesn't
  // close the page above it.
  const kitPage = useMemo(() => ({ close: (result?: unknown) => pageStack.close(entry, result) }), [entry])
  return (
    <div
      data-route={entry.option.url}
      data-testid="navigator.page"
      aria-hidden={!isTop}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        background: '#FFFFFF',
        display: isTop ? 'block' : 'none',
      }}
    >
      <PageContext value={context}>
        <KitPageContext value={kitPage}>
          <PageBoundary>{entry.element}</PageBoundary>
        </KitPageContext>
      </PageContext>
    </div>
  )
})

const syncBackGuard = () => appEvents.setBackWanted(pageStack.wantsBack())

/** The app's root: the page stack (covered pages stay mounted, hidden) and the dialogs above it. */
export function Navigator() {
  const pages = useSyncExternalStore(pageStack.subscribe, pageStack.getPages)

  useEffect(() => {
    const stopBack = appEvents.onBack(() => {
      pageStack.systemBack()
      // Needed even after the stacks' own notifications: a back that a dialog refuses changes no
      // stack and notifies nobody.
      syncBackGuard()
    })
    // iOS's back swipe closes what Android's back button closes, but never leaves the app.
    const stopSwipe = platform() === 'ios' ? listenForEdgeSwipe(window, () => pageStack.back()) : () => {}
    const stopPages = pageStack.subscribe(syncBackGuard)
    const stopDialogs = dialogStack.subscribe(syncBackGuard)
    // Subscribing to the dialog stack doesn't call the listener, so the guard's first value is set
    // by hand.
    syncBackGuard()
    return () => {
      stopBack()
      stopSwipe()
      stopPages()
      stopDialogs()
    }
  }, [])

  // Keys are entry ids, so a page keeps its state as others come and go, and the same route opened
  // twice gives two separate pages.
  return (
    <div data-testid="navigator" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {pages.map((entry, i) => (
        <PageContainer key={entry.id} entry={entry} isTop={i === pages.length - 1} />
      ))}
      <DialogHost />
    </div>
  )
}
