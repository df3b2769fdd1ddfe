import { render } from '@testing-library/react'
import { type ReactElement } from 'react'
import { vi } from 'vitest'
import { KitPageContext } from '@/kit/widgets/kit_page'
import { DialogHost } from '@/ui/router/dialog_host'
import { dialogStack } from '@/ui/router/dialog_stack'

/** The page handle the tested page gets from `usePage` (and its tool bar); `close` records what it closed with. */
export const fakePage = { option: { url: '' }, close: vi.fn(), isTop: true }

/** Renders a page with the dialog layer above it, with no dialog left from an earlier test. */
export function renderPage(page: ReactElement) {
  dialogStack.resetForTests()
  fakePage.close.mockClear()
  return render(
    <KitPageContext value={fakePage}>
      {page}
      <DialogHost />
    </KitPageContext>,
  )
}
