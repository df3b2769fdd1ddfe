/*
 * Runs the dictionary synchronisation once per mount and shows its progress as a status line. The
 * token is read when the effect runs and serves both the download and the main page. Either the
 * download starts at once or a dialog asks first, and cancelling closes the page.
 */
import { useEffect, useRef, useState } from 'react'
import { currentToken } from '@/provider/app_models'
import { type PageProps, usePage } from '@/ui/router/page_context'
import { goToByRepalce } from '@/ui/router/navigation'
import { DialogUtils } from '@/ui/widgets/dialog/dialog_utils'
import { ToastUtils } from '@/utils/toast_utils'
import styles from './cache_main.module.css'
import { SYNC_FAILED, syncDictionary } from './dictionary_sync'

/** Downloads the code dictionary, then opens the main page in place of every page. */
export default function CacheMain({ params }: PageProps) {
  const page = usePage()
  const [status, setStatus] = useState('正在更新数据缓存...')
  // A real boolean is required: the string "false" counts as not given and the download starts by
  // itself.
  const isAuto = typeof params?.isAuto === 'boolean' ? params.isAuto : true
  const started = useRef(false)

  useEffect(() => {
    // The effect can run again when page changes identity; the ref keeps that from starting a
    // second download or dialog.
    if (started.current) return
    started.current = true
    const token = currentToken() ?? ''
    const getInfo = async () => {
      // syncDictionary catches its own errors and returns 'failed', so the navigation below runs
      // after a failure too.
      if ((await syncDictionary(token, setStatus)) === 'failed') ToastUtils.toast(SYNC_FAILED)
      void goToByRepalce({ url: '/main/main', params: { token } })
    }
    if (isAuto) void getInfo()
    else
      void DialogUtils.confirm({ title: '提示', message: '是否进行基础数据同步？' }).then((confirmed) =>
        confirmed ? getInfo() : page.close(),
      )
  }, [isAuto, page])

  return (
    <div data-testid="cache_main" className={styles.page}>
      <div className={styles.bar}>
        <div className={styles.runner} />
      </div>
      <div data-testid="cache_main.status" className={styles.status}>
        {status}
      </div>
    </div>
  )
}
