/*
 * Loads the about texts once and shows the application's introduction under a title bar, with a
 * progress overlay on top until the call ends. It keeps its own loading flag and text instead of
 * using the shared about model, because here a failed call must end the overlay and leave the page
 * empty.
 */
import { useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { ApiUtils } from '@/service/api/api_utils'
import type { PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { ProgressDialog } from '@/ui/widgets/dialog/progress_dialog'
import { log, replyKeys } from '@/utils/log'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { layOutAsColumn, logLinkTap } from './about_html'
import { AboutText } from './about_text'
import { AboutInfoEntity } from './entity/about_info_entity'
import { ABOUT_INFO } from './my_api'

/** The introduction of the application: only a reply with "Code" 1 shows its text; the overlay ends in every case. */
export default function MyAboutApp({ params }: PageProps) {
  // Read once, on the first render; params that change later affect neither the title nor the
  // request.
  const [{ title, token }] = useState(() => ({
    title: paramText(params, 'title') ?? '',
    token: paramText(params, 'token') ?? '',
  }))
  const [{ loading, text }, setShown] = useState({ loading: true, text: '' })
  const alive = useAlive()

  useFirstFrame(() => {
    const getInfo = async () => {
      const params = { ...ABOUT_INFO.params, token }
      const result = await ApiUtils.getInstance().result(
        'get',
        ABOUT_INFO.api,
        (reply) => {
          log(`${ABOUT_INFO.api} ${replyKeys(reply)}`)
          return AboutInfoEntity.fromJson(reply)
        },
        { params },
      )
      // Nothing is logged or set once the page is no longer alive.
      if (!alive()) return
      // A failed and a withheld call both become undefined, so they take the same path as an empty
      // text.
      const reply = result.kind === 'reply' ? result.reply : undefined
      if (reply && reply.Code !== 1) log(reply.Message ?? '')
      // Loading ends whatever came back. "Code" 1 with a null "AppInfo" gives '', and so does
      // "Code" 2 with a filled one.
      setShown({ loading: false, text: reply?.Code === 1 ? (reply.Value?.AppInfo ?? '') : '' })
    }
    void getInfo()
  })

  return (
    <div
      data-testid="my_about_app"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <MyToolBar title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AboutText html={text} onLinkTap={logLinkTap} customTag={layOutAsColumn} testId="my_about_app.text" />
      </div>
      <ProgressDialog loading={loading} message="正在加载数据" />
    </div>
  )
}
