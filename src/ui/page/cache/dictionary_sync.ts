import { type DictionaryDownload, downloadDictionary, type DownloadStep } from '@/db/dictionary_download'
import { log } from '@/utils/log'

export const SYNC_FAILED = '缓存数据同步失败'

const STEP_TEXTS: Record<Exclude<DownloadStep, 'refused'>, string[]> = {
  sending: ['正在同步缓存数据...'],
  saving: ['缓存数据下载完成，正在保存...', '缓存数据正在保存...'],
  saved: ['缓存数据同步完成'],
}

/**
 * The cache page's download: each step's status text, the server's message for a refusal, and SYNC_FAILED when no
 * readable reply came or the rows could not be saved.
 */
export async function syncDictionary(
  token: string,
  showStatus: (text: string) => void,
): Promise<DictionaryDownload> {
  const show = (step: DownloadStep, message = '') =>
    (step === 'refused' ? [message] : STEP_TEXTS[step]).forEach(showStatus)
  try {
    const outcome = await downloadDictionary(token, show)
    if (outcome === 'failed') showStatus(SYNC_FAILED)
    return outcome
  } catch (e) {
    log(`dictionary save failed: ${e instanceof Error ? e.name : 'error'}`)
    showStatus(SYNC_FAILED)
    return 'failed'
  }
}
