/*
 * Renders the attachment grid and works it as a user would, with presses, taps and menu buttons.
 * Timers are faked so that a long press takes no real time, and navigation to the preview is
 * replaced by a mock that records its arguments. The last test puts the grid on a real page stack,
 * since the release of local files depends on the page closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type * as navigation from '@/ui/router/navigation'
import { goToByParams } from '@/ui/router/navigation'
import { MyRouterOption } from '@/ui/router/my_router_option'
import { pageStack } from '@/ui/router/page_stack'
import { renderNavigator } from '@/ui/router/__fixtures__/render_navigator'
import { pickedFile, serverFile } from './__fixtures__/attachments'
import { AttachmentController } from './attachment_controller'
import { AttachmentMain } from './attachment_main'
import { AttachmentEntity } from './entity/attachment_entity'

// Keeps the module's other exports real and replaces goToByParams alone, so a tap can be checked
// without opening a page.
vi.mock('@/ui/router/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof navigation>()),
  goToByParams: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The mock is created once for the whole module, so its calls must be cleared or they would
  // count in the next test.
  vi.mocked(goToByParams).mockClear()
})

function longPress(element: HTMLElement): void {
  fireEvent.pointerDown(element, { clientX: 5, clientY: 5 })
  // Holds the press for 600 ms of fake time, long enough for the tile to take it as a long press.
  act(() => vi.advanceTimersByTime(600))
  fireEvent.pointerUp(element)
  // A browser also sends a click when the pointer is lifted; repeating it here proves that the
  // click does not open the preview on top of the menu.
  fireEvent.click(element)
}

function shown(readonly: boolean) {
  const controller = new AttachmentController()
  const record = new AttachmentEntity({ file: pickedFile('a.jpg') })
  render(<AttachmentMain controller={controller} attachments={[record]} readonly={readonly} />)
  return { controller, record, tile: screen.getByTestId('attachment.tile.0') }
}

it('a long press opens the delete menu instead of the preview, and "删除" removes a picked file', () => {
  const { controller, tile } = shown(false)
  longPress(tile)
  expect(goToByParams).not.toHaveBeenCalled()
  fireEvent.click(screen.getByRole('button', { name: '删除' }))
  // The add tile, with type flag 0, is what remains.
  expect(controller.attachments.map((r) => r.typeFlag)).toEqual([0])
  expect(screen.queryByTestId('attachment.tile.0')).toBeNull()
})

it('read-only: a long press does nothing, a tap opens the preview of the record', () => {
  const { record, tile } = shown(true)
  longPress(tile)
  expect(screen.queryByRole('button', { name: '删除' })).toBeNull()
  fireEvent.click(tile)
  expect(goToByParams).toHaveBeenLastCalledWith('/attachment/preview', { attachment: record })
})

it('draws the server records a page hands over after its first render, before the add tile', () => {
  const controller = new AttachmentController()
  const view = render(<AttachmentMain controller={controller} attachments={null} />)
  expect(screen.getByTestId('attachment.add')).toBeInTheDocument()
  const late = ['a1', 'a2'].map((ID) =>
    AttachmentEntity.fromJson(serverFile({ ID, FielFullName: `http://127.0.0.1:65332/f/${ID}.jpg` })),
  )
  // The same control gets new props, so the records must arrive through its update path and not
  // through its first setup.
  view.rerender(<AttachmentMain controller={controller} attachments={late} />)
  expect(screen.getByTestId('attachment.tile.0').querySelector('img')).toHaveAttribute(
    'src',
    expect.stringMatching(/a1\.jpg$/),
  )
  expect(screen.getByTestId('attachment.tile.1').querySelector('img')).toHaveAttribute(
    'src',
    expect.stringMatching(/a2\.jpg$/),
  )
  // Two server records are below the limit of three, so the add tile still opens the menu.
  fireEvent.click(screen.getByTestId('attachment.add'))
  expect(screen.getByRole('button', { name: '拍照' })).toBeInTheDocument()
})

it('lets go of the local files of its list once its page has closed, not before', async () => {
  // The control learns of the closing through the page entry in its context, so it needs a real
  // navigator around it.
  renderNavigator()
  const record = new AttachmentEntity({ file: pickedFile('a.jpg') })
  await act(async () => {
    void pageStack.push(new MyRouterOption('/form'), <AttachmentMain attachments={[record]} />)
  })
  // Read while the file is still held, to compare it with the address the picture was drawn from.
  const address = record.file!.url()
  expect(screen.getByTestId('attachment.tile.0').querySelector('img')).toHaveAttribute('src', address)
  expect(record.file!.exists()).toBe(true)
  await act(async () => pageStack.close(pageStack.top!))
  expect(record.file!.exists()).toBe(false)
  expect(record.file!.url()).toBe('')
})
