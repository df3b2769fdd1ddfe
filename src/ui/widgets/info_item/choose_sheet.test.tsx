import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { navigate, renderNavigator, stackPaths, systemBack } from '@/ui/router/__fixtures__/render_navigator'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { pageStack } from '@/ui/router/page_stack'
import { showChooseSheet } from './choose_sheet'

const ENTRIES = new Map([
  ['a', '甲平台'],
  ['b', '乙平台'],
])

// The rise and the fall take about 0.6 s of animation frames each.
const SETTLED = { timeout: 4000 }

/**
 * Opens the sheet and waits until it has risen: antd's popup lets taps through only then. A sheet closed before its
 * first animation frame stops without reporting the end of its fall and stays mounted, off screen.
 */
async function openSheetOnForm(onPick = vi.fn()): Promise<void> {
  renderNavigator()
  await navigate(() => void pageStack.push(new MyRouterOption('/form'), <div />))
  act(() => showChooseSheet(ENTRIES, onPick, true))
  const body = (await screen.findByText('甲平台')).closest<HTMLElement>('.adm-popup-body')
  await waitFor(() => expect(body?.style.pointerEvents).toBe('unset'), SETTLED)
}

it('the system back closes the open sheet and keeps the page; the next back closes the page', async () => {
  await openSheetOnForm()
  await systemBack()
  await waitFor(() => expect(screen.queryByText('甲平台')).not.toBeInTheDocument(), SETTLED)
  expect(stackPaths()).toEqual(['/start', '/form'])
  await systemBack()
  expect(stackPaths()).toEqual(['/start'])
})

it('a sheet closed by a pick leaves the system back to the page', async () => {
  const onPick = vi.fn()
  await openSheetOnForm(onPick)
  fireEvent.click(screen.getByText('乙平台'))
  expect(onPick).toHaveBeenCalledExactlyOnceWith('b', '乙平台')
  await waitFor(() => expect(screen.queryByText('乙平台')).not.toBeInTheDocument(), SETTLED)
  await systemBack()
  expect(stackPaths()).toEqual(['/start'])
})
