/*
 * Records a single video and lets the user play it back before accepting it. Opening the camera
 * fills recorderRef, start pairs the recorder with a RecordingClock, and stop, called by the
 * button or by the clock's limit, turns the recording into a file that replaces the preview.
 * Recorder, clock and unclaimed file live in refs because cleanup and late callbacks need their
 * current values. The page owns the file until the check mark passes it on; otherwise cleanup
 * releases it.
 */
import { CheckOutline, CloseOutline, LeftOutline, VideoOutline, PlayOutline } from 'antd-mobile-icons'
import { useEffect, useRef, useState } from 'react'
import { GradientAppBar } from '@/kit/widgets/appbar_gradient'
import { VideoRecorder, type LocalFile } from '@/platform/camera'
import { usePage, type PageProps } from '@/ui/router/page_context'
import { paramNumber } from '@/ui/router/route_params'
import { log } from '@/utils/log'
import { RecordingClock, recordingTimeText } from './recording_clock'

/**
 * Runs from idle to recording, back and forth with paused, then to stopping, during which the
 * record button is disabled.
 */
type Phase = 'idle' | 'recording' | 'paused' | 'stopping'

const STATUS_COLOUR: Record<Phase, string> = {
  idle: '#9E9E9E',
  recording: '#4CAF50',
  paused: '#FF9800',
  stopping: '#9E9E9E',
}

const barButton = {
  border: 'none',
  background: 'none',
  padding: 12,
  display: 'flex',
  fontSize: 22,
  color: '#fff',
} as const
/**
 * Used at 65 for the record button and 45 for the pause button.
 */
const round = (size: number) =>
  ({
    width: size,
    height: size,
    borderRadius: '50%',
    border: 'none',
    background: '#fff',
    boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: '#333',
  }) as const

function BarIcon({ shape, size }: { shape: 'pause' | 'stop'; size: number }) {
  // The fixed 22-unit view box lets one drawing scale to either size; the pause bars take the
  // button's text colour.
  return (
    <svg width={size} height={size} viewBox="0 0 22 22" aria-hidden>
      {shape === 'stop' ? (
        <rect x="4" y="4" width="14" height="14" rx="2" fill="#E53935" />
      ) : (
        <>
          <rect x="5" y="4" width="4" height="14" fill="currentColor" />
          <rect x="13" y="4" width="4" height="14" fill="currentColor" />
        </>
      )}
    </svg>
  )
}

const logCameraError = (error: unknown) =>
  log(`camera: ${error instanceof Error ? error.message : String(error)}`)

function limitOf(params: PageProps['params']): number | undefined {
  const seconds = paramNumber(params, 'recordSeconds')
  // Converts seconds to the clock's milliseconds: 15 becomes 15000. Without the parameter the
  // limit stays undefined.
  return seconds === undefined ? undefined : seconds * 1000
}

/** Records one video with the back camera and closes with {"file": the recording} on the check mark. */
export default function CustomCamera({ params }: PageProps) {
  const page = usePage()
  const preview = useRef<HTMLVideoElement>(null)
  const recorderRef = useRef<VideoRecorder | undefined>(undefined)
  const clockRef = useRef<RecordingClock | undefined>(undefined)
  const [cameraReady, setCameraReady] = useState(false)
  const [phase, setPhase] = useState<Phase>('idle')
  const [elapsed, setElapsed] = useState(0)
  const [videoFile, setVideoFile] = useState<LocalFile | undefined>(undefined)
  /** The recording until the check mark hands it over; the page lets go of it when it closes without. */
  const unclaimed = useRef<LocalFile | undefined>(undefined)
  // Lets stop() find out, after its await, that the page has been unmounted meanwhile.
  const closed = useRef(false)
  const limit = limitOf(params)

  useEffect(() => {
    // Refs outlive an effect that is cleaned up and run again, as in React's strict mode, so the
    // flag has to be reset here.
    closed.current = false
    return () => {
      closed.current = true
      unclaimed.current?.release()
      unclaimed.current = undefined
    }
  }, [])

  useEffect(() => {
    let live = true
    VideoRecorder.open().then((recorder) => {
      // The camera may open after the page is gone. The cleanup had no recorder to release then,
      // so it is released here.
      if (!live) return recorder.release()
      recorderRef.current = recorder
      // The live stream is an object and not an address, so it is attached to the element's
      // srcObject through the ref.
      if (preview.current) preview.current.srcObject = recorder.stream
      setCameraReady(true)
    }, logCameraError)
    return () => {
      live = false
      // Stopping the clock keeps a pending limit from calling stop() on a page that is gone.
      clockRef.current?.stop()
      recorderRef.current?.release()
      recorderRef.current = undefined
    }
  }, [])

  const stop = async () => {
    // Kept in a local variable because the cleanup may clear the ref during the await below.
    const recorder = recorderRef.current
    clockRef.current?.stop()
    // Also covers a call without a recorder, for instance after an earlier stop has cleared the
    // ref.
    if (!recorder?.isRecording) return
    setPhase('stopping')
    try {
      const file = await recorder.stop()
      // Cleanup has already run in this case and will not see the new file, so it is released at
      // once.
      if (closed.current) return file.release()
      // From here the unmount cleanup is responsible for the file, until the check mark clears
      // this ref.
      unclaimed.current = file
      setVideoFile(file)
    } catch (error) {
      logCameraError(error)
    } finally {
      // The page records once, so the camera is let go whether stopping worked or threw.
      recorder.release()
      recorderRef.current = undefined
    }
  }

  const start = () => {
    const recorder = recorderRef.current
    if (!recorder || !cameraReady) return
    try {
      // Started before the clock: if this throws, no clock runs and the phase stays idle, so the
      // button can be pressed again.
      recorder.start()
    } catch (error) {
      return logCameraError(error)
    }
    // At the limit the clock calls the same stop() as the button, so both endings produce the file
    // in one way.
    const clock = new RecordingClock(limit, { onSecond: setElapsed, onLimit: () => void stop() })
    clockRef.current = clock
    clock.start()
    setElapsed(0)
    setPhase('recording')
  }

  const pause = () => {
    clockRef.current?.pause()
    recorderRef.current?.pause()
    // Shows the clock's reading at the pause instead of the value from its last onSecond call.
    setElapsed(clockRef.current?.elapsedMilliseconds ?? 0)
    setPhase('paused')
  }

  const resume = () => {
    recorderRef.current?.resume()
    clockRef.current?.resume()
    setPhase('recording')
  }

  // The border, dot and time share this colour, which stays the idle grey until the camera is
  // ready.
  const colour = cameraReady ? STATUS_COLOUR[phase] : STATUS_COLOUR.idle
  // Paused counts as recording, so the large button still stops and the small one stays visible to
  // resume.
  const recording = phase === 'recording' || phase === 'paused'

  return (
    <div
      data-testid="custom_camera"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000' }}
    >
      <GradientAppBar
        centerTitle
        title={<span style={{ color: '#fff' }}>录像</span>}
        gradientStart="#3F51B5"
        gradientEnd="#6F51B5"
        leading={
          <button
            type="button"
            aria-label={videoFile ? '关闭' : '返回'}
            data-testid="custom_camera.back"
            style={barButton}
            onClick={() => page.close()}
          >
            {videoFile ? <CloseOutline /> : <LeftOutline />}
          </button>
        }
        actions={
          videoFile
            ? [
                <button
                  key="ok"
                  type="button"
                  aria-label="确定"
                  data-testid="custom_camera.confirm"
                  style={barButton}
                  onClick={() => {
                    // Cleared before closing, so that the unmount cleanup finds nothing to release
                    // and the receiver gets a file that still exists.
                    unclaimed.current = undefined
                    page.close({ file: videoFile })
                  }}
                >
                  <CheckOutline />
                </button>,
              ]
            : []
        }
      />
      {videoFile ? (
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}
        >
          <video
            data-testid="custom_camera.playback"
            src={videoFile.url()}
            loop
            autoPlay
            playsInline
            style={{ maxWidth: '100%', maxHeight: '100%' }}
          />
        </div>
      ) : (
        <>
          <div
            style={{
              flex: 1,
              position: 'relative',
              border: `3px solid ${colour}`,
              minHeight: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <video
              ref={preview}
              data-testid="custom_camera.preview"
              autoPlay
              muted
              playsInline
              style={{ maxWidth: '100%', maxHeight: '100%', visibility: cameraReady ? 'visible' : 'hidden' }}
            />
            <div
              style={{
                position: 'absolute',
                top: 10,
                right: 10,
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                color: colour,
              }}
            >
              <span style={{ width: 7, height: 7, borderRadius: '50%', background: colour }} />
              <span data-testid="custom_camera.time" style={{ fontSize: 20 }}>
                {recordingTimeText(elapsed)}
              </span>
            </div>
          </div>
          <div
            style={{
              height: 100,
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: '#000',
            }}
          >
            <button
              type="button"
              aria-label={recording ? '停止' : '录制'}
              data-testid="custom_camera.record"
              style={round(65)}
              disabled={!cameraReady || phase === 'stopping'}
              onClick={() => (recording ? void stop() : start())}
            >
              {recording ? <BarIcon shape="stop" size={30} /> : <VideoOutline fontSize={30} />}
            </button>
            {recording && (
              <button
                type="button"
                aria-label={phase === 'paused' ? '继续' : '暂停'}
                data-testid="custom_camera.pause"
                style={{ ...round(45), position: 'absolute', right: 40 }}
                onClick={phase === 'paused' ? resume : pause}
              >
                {phase === 'paused' ? <PlayOutline fontSize={22} /> : <BarIcon shape="pause" size={22} />}
              </button>
            )}
          </div>
        </>
      )}
    </div>
  )
}
