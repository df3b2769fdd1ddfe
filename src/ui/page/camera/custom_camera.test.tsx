/*
 * Checks who owns a finished recording when the camera page goes away. A fake recorder writes a
 * real temporary file, so the tests can ask whether it still exists after unmounting.
 */
import { fireEvent, screen } from '@testing-library/react'
import type * as Camera from '@/platform/camera'
import { type LocalFile, saveLocalFile, TEMP_FOLDER, VideoRecorder } from '@/platform/camera'
import { fakePage, renderPage } from '@/ui/page/login/__fixtures__/page'
import CustomCamera from './custom_camera'

vi.mock('@/ui/router/page_context', () => ({ usePage: () => fakePage }))
// Everything except VideoRecorder stays real, so saveLocalFile and exists() work on actual stored
// files.
vi.mock('@/platform/camera', async (original) => ({
  ...(await original<typeof Camera>()),
  VideoRecorder: { open: vi.fn() },
}))

/**
 * Set by the fake's stop(), so the test can compare it with the file the page hands over.
 */
let recorded: LocalFile | undefined

/** A camera that records at once and writes a small video into the temporary folder. */
function fakeRecorder() {
  let recording = false
  return {
    stream: null,
    // A getter, because the page reads the flag anew when it stops; a plain property would stay
    // false.
    get isRecording() {
      return recording
    },
    start: () => void (recording = true),
    pause: () => undefined,
    resume: () => undefined,
    release: () => undefined,
    async stop() {
      recording = false
      recorded = saveLocalFile(`${TEMP_FOLDER}/v${Date.now()}.mp4`, new Blob(['v'], { type: 'video/mp4' }))
      return recorded
    },
  }
}

beforeEach(() => {
  recorded = undefined
  vi.mocked(VideoRecorder.open).mockImplementation(async () => fakeRecorder() as unknown as VideoRecorder)
})

it.each([
  { name: 'closed without the check mark lets go of the recording', confirm: false, kept: false },
  { name: 'the check mark hands the recording over and keeps it', confirm: true, kept: true },
])('$name', async ({ confirm, kept }) => {
  const view = renderPage(<CustomCamera option={{ url: '/custom_camera' }} params={{ recordSeconds: 15 }} />)
  await vi.waitFor(() => expect(screen.getByTestId('custom_camera.preview')).toBeVisible())
  fireEvent.click(screen.getByTestId('custom_camera.record'))
  // The same button starts and stops: the first click has already re-rendered the page as
  // recording.
  fireEvent.click(screen.getByTestId('custom_camera.record'))
  await screen.findByTestId('custom_camera.playback')
  if (confirm) fireEvent.click(screen.getByTestId('custom_camera.confirm'))
  else fireEvent.click(screen.getByTestId('custom_camera.back'))
  // Without the check mark the spread is empty, so close must have been called with no arguments.
  expect(fakePage.close).toHaveBeenCalledWith(...(confirm ? [{ file: recorded }] : []))
  // The mocked close does not remove the page, so unmounting here runs the cleanup that releases
  // an unclaimed file.
  view.unmount()
  expect(recorded!.exists()).toBe(kept)
})
