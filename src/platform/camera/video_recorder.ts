import { Uuid } from '@/utils/uuid'
import { saveLocalFile, TEMP_FOLDER, type LocalFile } from './local_file'

/** The container the recorder is asked for: mp4 where the browser can record it, else webm. */
function recordingContainer(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined
  return ['video/mp4', 'video/webm'].find((type) => MediaRecorder.isTypeSupported(type))
}

/** The file ending that matches what a recorder actually wrote. */
function extensionOf(mimeType: string): string {
  return mimeType.includes('mp4') ? '.mp4' : '.webm'
}

/** The back camera with sound, recorded into one video. */
export class VideoRecorder {
  private readonly chunks: Blob[] = []
  private recorder: MediaRecorder | undefined

  private constructor(readonly stream: MediaStream) {}

  /** Opens the back-facing camera (any camera where none says it faces back) and the microphone. */
  static async open(): Promise<VideoRecorder> {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: true,
    })
    return new VideoRecorder(stream)
  }

  get isRecording(): boolean {
    return this.recorder !== undefined && this.recorder.state !== 'inactive'
  }

  start(): void {
    const mimeType = recordingContainer()
    const recorder = new MediaRecorder(this.stream, mimeType ? { mimeType } : {})
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data)
    }
    recorder.start()
    this.recorder = recorder
  }

  pause(): void {
    if (this.recorder?.state === 'recording') this.recorder.pause()
  }

  resume(): void {
    if (this.recorder?.state === 'paused') this.recorder.resume()
  }

  /** Ends the recording and writes it to the temporary folder, named by a new UUID and its real container. */
  stop(): Promise<LocalFile> {
    const recorder = this.recorder
    if (!recorder || recorder.state === 'inactive') return Promise.reject(new Error('not recording'))
    return new Promise((resolve) => {
      recorder.onstop = () => {
        const type = recorder.mimeType || this.chunks[0]?.type || 'video/webm'
        const blob = new Blob(this.chunks, { type })
        resolve(saveLocalFile(`${TEMP_FOLDER}/${new Uuid().v1()}${extensionOf(type)}`, blob))
      }
      recorder.stop()
    })
  }

  /** Lets go of the camera and the microphone. */
  release(): void {
    if (this.recorder?.state !== 'inactive') this.recorder?.stop()
    for (const track of this.stream.getTracks()) track.stop()
  }
}
