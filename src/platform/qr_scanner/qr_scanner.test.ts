/*
 * Checks, with a fake camera, that the scanner gives back what it took: its track stops on failure
 * and on request, and the video is cleared only while it still shows the scanner's own stream.
 */
import { startQrScanner } from '.'

/**
 * Configurable, so that each test can install a fresh fake over the previous one.
 */
function fakeCamera() {
  const track = { stop: vi.fn() }
  const stream = { getTracks: () => [track] } as unknown as MediaStream
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(() => Promise.resolve(stream)) },
  })
  return { track, stream }
}

it('turns the camera off when the preview cannot start', async () => {
  const { track } = fakeCamera()
  const video = document.createElement('video')
  vi.spyOn(video, 'play').mockRejectedValue(new Error('no preview'))
  await expect(startQrScanner(video, () => {})).rejects.toThrow('no preview')
  expect(track.stop).toHaveBeenCalled()
  expect(video.srcObject).toBeNull()
})

it("leaves a newer scanner's stream in the video when it stops", async () => {
  const { track } = fakeCamera()
  const video = document.createElement('video')
  vi.spyOn(video, 'play').mockResolvedValue()
  const scanner = await startQrScanner(video, () => {})
  // Any object other than the scanner's stream will do, since `stop` compares by identity.
  const newer = {} as MediaStream
  video.srcObject = newer
  scanner.stop()
  expect(track.stop).toHaveBeenCalled()
  expect(video.srcObject).toBe(newer)
})
