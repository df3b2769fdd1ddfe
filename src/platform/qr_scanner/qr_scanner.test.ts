/*
 * Drives startQrScanner with a fake camera, a stubbed video and mocked loading and decoding, so
 * that only the scanner's own control flow runs. By default the reader loads and a frame holds no
 * text, which keeps the scan loop rescheduling itself; tests queue one-time answers to change
 * that.
 */
import { decodeVideoFrame } from './frame_decoder'
import { startQrScanner } from '.'
import { loadQrDecoder } from './qr_decoder'

vi.mock('./qr_decoder', () => ({ loadQrDecoder: vi.fn(() => Promise.resolve()) }))
vi.mock('./frame_decoder', () => ({ decodeVideoFrame: vi.fn(() => Promise.resolve(null)) }))

// Forgets the recorded calls but keeps the default null answer, so a test can count decodes from
// zero.
beforeEach(() => vi.mocked(decodeVideoFrame).mockClear())

function fakeCamera() {
  // The same track comes back from each getTracks call, so a test can see the scanner's stop on
  // it.
  const track = { stop: vi.fn() }
  const stream = { getTracks: () => [track] } as unknown as MediaStream
  // Configurable, so that the next test can define the property again.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(() => Promise.resolve(stream)) },
  })
  return { track, stream }
}

function playingVideo(): HTMLVideoElement {
  const video = document.createElement('video')
  vi.spyOn(video, 'play').mockResolvedValue()
  return video
}

it('turns the camera off when the preview cannot start', async () => {
  const { track } = fakeCamera()
  const video = document.createElement('video')
  vi.spyOn(video, 'play').mockRejectedValue(new Error('no preview'))
  await expect(startQrScanner(video, () => {})).rejects.toThrow('no preview')
  expect(track.stop).toHaveBeenCalled()
  expect(video.srcObject).toBeNull()
})

it('turns the camera off and rejects when the reader cannot load', async () => {
  const { track } = fakeCamera()
  // The camera still opens here, so its stream has to be released although the scanner never gets
  // to play the video.
  vi.mocked(loadQrDecoder).mockRejectedValueOnce(new Error('no reader'))
  const video = playingVideo()
  await expect(startQrScanner(video, () => {})).rejects.toThrow('no reader')
  expect(track.stop).toHaveBeenCalled()
  expect(video.play).not.toHaveBeenCalled()
})

it("leaves a newer scanner's stream in the video when it stops", async () => {
  const { track } = fakeCamera()
  const video = playingVideo()
  const scanner = await startQrScanner(video, () => {})
  // Stands for a second scanner that took over the video: stop clears srcObject only while it
  // still holds the scanner's own stream.
  const newer = {} as MediaStream
  video.srcObject = newer
  scanner.stop()
  expect(track.stop).toHaveBeenCalled()
  expect(video.srcObject).toBe(newer)
})

it('reports the first text read and turns the camera off', async () => {
  const { track } = fakeCamera()
  // The first frame gives null and schedules another tick 40 ms later; the second gives the text,
  // which waitFor polls for.
  vi.mocked(decodeVideoFrame).mockResolvedValueOnce(null).mockResolvedValueOnce('pass-1')
  const onText = vi.fn()
  await startQrScanner(playingVideo(), onText)
  await vi.waitFor(() => expect(onText).toHaveBeenCalledWith('pass-1'))
  expect(onText).toHaveBeenCalledTimes(1)
  expect(track.stop).toHaveBeenCalled()
})

it('drops the text of a frame that finished decoding after the scanner stopped', async () => {
  fakeCamera()
  let finish: (text: string) => void = () => {}
  // The decode stays pending until finish is called, so stop falls between the start of the frame
  // and its result.
  vi.mocked(decodeVideoFrame).mockReturnValueOnce(new Promise((resolve) => (finish = resolve)))
  const onText = vi.fn()
  const scanner = await startQrScanner(playingVideo(), onText)
  scanner.stop()
  finish('too late')
  // Every pending promise settles before the next task.
  await new Promise((resolve) => setTimeout(resolve))
  expect(onText).not.toHaveBeenCalled()
  expect(decodeVideoFrame).toHaveBeenCalledTimes(1)
})
