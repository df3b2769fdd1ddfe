import { type ReactNode, useRef, useState } from 'react'
import { VirtualRows } from '@/kit/widgets/virtual/virtual_rows'
import { Gaps } from '@/kit/constants/gaps'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { currentToken } from '@/provider/app_models'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { RefreshContent } from '@/ui/widgets/common/refresh_content'
import { useAlive, useFirstFrame } from '@/utils/page_life'
import { getReply } from '@/service/api/get_reply'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'

/** What sets one workflow page apart from its twin: its call, its title, its reply and its row. */
export type FlowRecordsConfig<T> = {
  call: { api: string; params: { token: string; modelid: string } }
  title: string
  testId: string
  read: (json: unknown) => { Code?: number | null; Message?: string | null; Value?: (T | null)[] | null }
  row: (entry: T) => ReactNode
}

/**
 * The entries the workflow engine holds about one record ("modelid"), in reply order. A pull asks again after 2 s;
 * a reply with entries replaces the rows, the last to arrive winning, and one without entries keeps them.
 */
export function FlowRecords<T>({ params, config }: PageProps & { config: FlowRecordsConfig<T> }) {
  const alive = useAlive()
  const token = useRef(paramText(params, 'token') ?? '')
  const [modelId] = useState(() => paramText(params, 'modelid') ?? null)
  const [entries, setEntries] = useState<(T | null)[]>()
  const { call } = config

  const getList = () => {
    const query = { [call.params.token]: token.current, [call.params.modelid]: modelId }
    void getReply(call.api, config.read, query, alive).then((reply) => {
      if (reply?.Value?.length) setEntries(reply.Value)
    })
  }

  useFirstFrame(() => {
    const signedIn = currentToken()
    if (signedIn === undefined) return
    token.current = signedIn
    getList()
  })

  return (
    <div data-testid={config.testId} style={pageFrame}>
      <MyToolBar title={config.title} />
      <div style={pageBody}>
        <RefreshContent isOnRefresh onRefresh={getList} testId={`${config.testId}.list`}>
          {entries && (
            <VirtualRows
              count={entries.length}
              estimate={56}
              row={(index) => {
                const entry = entries[index]
                return entry == null ? null : (
                  <div data-testid={`${config.testId}.rows.${index}`}>
                    <div style={{ background: '#FFFFFF', padding: 16 }}>{config.row(entry)}</div>
                    <div style={{ height: 1 }}>{Gaps.divider}</div>
                  </div>
                )
              }}
            />
          )}
        </RefreshContent>
      </div>
    </div>
  )
}
