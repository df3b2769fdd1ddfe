/*
 * Loads one checkpoint by the id in the page's params and turns its staff text into rows the user
 * can pick from. The lookup runs on mount and again on a pull to refresh; helpRows decides whether
 * a reply changes the rows. Tapping a row closes the page with that row's text, trimmed.
 */
import { useCallback, useEffect, useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { ApiUtils } from '@/service/api/api_utils'
import { type PageProps, usePage } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { RefreshListContent } from '@/ui/widgets/common/refresh_content'
import { ToastUtils } from '@/utils/toast_utils'
import { ValueUtils } from '@/utils/value_utils'
import { LoginHelpEntity } from './entity/login_help_entity'
import { helpRows } from './help_rows'
import { CHECKPOINT_INFO } from './login_api'

/** One quick entry: its text centred on a white row. */
export function LoginListItem({ title, onTap }: { title?: string | null; onTap?: () => void }) {
  return (
    <div
      role="button"
      data-testid="help_list.row"
      onClick={onTap}
      style={{
        background: '#FFFFFF',
        border: '1px solid #EEEEEE',
        fontSize: 20,
        textAlign: 'center',
        padding: '12px 8px',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {ValueUtils.formatString(title)}
    </div>
  )
}

/** The quick-entry list of one checkpoint; a tap answers the opener with that entry. */
export default function LoginHelpList({ params }: PageProps) {
  const page = usePage()
  // Without a cid the lookup is still sent, with an empty kadianid.
  const checkpointId = paramText(params, 'cid') ?? ''
  const [rows, setRows] = useState<string[]>([])

  // The function keeps its identity until the id changes. A new one on each render would restart
  // the effect below after every setRows and request the checkpoint endlessly.
  const load = useCallback(() => {
    void ApiUtils.getInstance().get(
      CHECKPOINT_INFO.api,
      (json) => {
        // Throws when a field has the wrong kind, for example a numeric ID; the toast and the rows
        // below are then not reached.
        const reply = LoginHelpEntity.fromJson(json)
        if (reply.Code !== 1) ToastUtils.toast(reply.Message ?? '')
        const next = helpRows(reply)
        // Undefined means "keep what is shown", so a refused refresh leaves the earlier rows in
        // place.
        if (next) setRows(next)
      },
      { params: { kadianid: checkpointId } },
    )
  }, [checkpointId])

  useEffect(load, [load])

  return (
    <div data-testid="help_list" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyToolBar title={paramText(params, 'title') ?? '快速录入'} />
      <div style={{ flex: 1, minHeight: 0, background: '#F3F8FC', padding: 4 }}>
        <RefreshListContent
          itemCount={rows.length}
          buildItem={(index) => (
            <LoginListItem
              title={rows[index]}
              onTap={() => page.close({ result: (rows[index] ?? '').trim() })}
            />
          )}
          isOnRefresh
          isOnLoad={false}
          onRefresh={load}
        />
      </div>
    </div>
  )
}
