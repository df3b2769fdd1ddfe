import { act, render } from '@testing-library/react'
import { type ReactElement } from 'react'
import { dialogStack } from '../dialog_stack'
import { MyRouterOption } from '../my_router_option'
import { Navigator } from '../navigator'
import { pageStack } from '../page_stack'

/** A fresh navigator whose only page is `first` (a bare page at "/start" by default). */
export function renderNavigator(first: ReactElement = <div data-testid="start" />) {
  pageStack.resetForTests()
  dialogStack.resetForTests()
  void pageStack.replaceAll(new MyRouterOption('/start'), first)
  return render(<Navigator />)
}

/** The route paths of the stack, bottom first, as browser tests read them. */
export const stackPaths = (): string[] =>
  [...document.querySelectorAll('[data-testid="navigator"] > [data-route]')].map(
    (n) => n.getAttribute('data-route') ?? '',
  )

/** Runs a navigation routine and lets its lazy pages settle. */
export async function navigate(routine: () => unknown): Promise<void> {
  await act(async () => {
    await routine()
  })
}

export const systemBack = () => act(() => window.dispatchEvent(new PopStateEvent('popstate')))
