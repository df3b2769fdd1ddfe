import { files } from '@/platform/files'
import { log } from '@/utils/log'

export interface ButtonState {
  started: boolean
  /** Whole percent of the download. */
  progress: number
}

/** The button's caption (`_getButtonText`). */
export function buttonCaption({ started, progress }: ButtonState): string {
  if (!started) return '立即升级'
  return progress === 0 ? '正准备下载' : `升级中${progress}%`
}

/** Whole percent of a download; none while the total is unknown. */
export function downloadPercent(received: number, total: number | undefined): number | undefined {
  return total ? Math.floor((received * 100) / total) : undefined
}

/**
 * The update dialog's download button, driven by its `MyUpdate`: pressed once, it calls `onPress`; the download
 * redraws it once per whole percent.
 */
export class DialogContent {
  private state: ButtonState = { started: false, progress: 0 }
  private path = ''
  private readonly listeners = new Set<() => void>()

  constructor(
    readonly appDownloadUrl: string,
    private readonly onPress: () => void,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getState = (): ButtonState => this.state

  /** The press: only the first one acts. */
  startDownload = (): void => {
    if (this.state.started) return
    this.set({ started: true })
    this.onPress()
  }

  setPath(path: string): void {
    this.path = path
  }

  /** Downloads the package into the path; resolves once the transfer is complete. */
  async download(): Promise<void> {
    await files.download(this.appDownloadUrl, this.path, (received, total) => {
      const percent = downloadPercent(received, total)
      if (percent === undefined || percent === this.state.progress) return
      log(`已下载: ${percent} %`)
      this.set({ progress: percent })
    })
  }

  /** Back to "立即升级", so that a forced dialog can start again. */
  reset(): void {
    this.set({ started: false, progress: 0 })
  }

  private set(change: Partial<ButtonState>): void {
    this.state = { ...this.state, ...change }
    for (const listener of this.listeners) listener()
  }
}
