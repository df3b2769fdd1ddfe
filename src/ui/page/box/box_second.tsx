/*
 * Loads the children of one menu record and shows them in a two-column grid of cards. On mount the
 * effect reads the session token, stores it in state and starts the request; refreshes and cell
 * taps then reuse the stored token. Accepted records go into state, which redraws the grid, and a
 * tap is passed to openBoxMenu.
 */
import { useCallback, useEffect, useState } from 'react'
import { MyCard } from '@/kit/widgets/my_card'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { currentToken } from '@/provider/app_models'
import { ApiUtils } from '@/service/api/api_utils'
import type { PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { RefreshGridContent } from '@/ui/widgets/common/refresh_content'
import { getIcon } from '@/ui/widgets/menu/menu_rules'
import { log, replyKeys } from '@/utils/log'
import { ToastUtils } from '@/utils/toast_utils'
import { BOX_CHILD_MENUS } from './box_api'
import { openBoxMenu } from './box_open'
import { MobileMenuEntity, type MobileMenuValue } from './entity/mobile_menu_entity'
import { BoxCell } from './widgets/box_cell'

/** The second box level: the children of one point record, two to a row. */
export default function BoxSecond({ params }: PageProps) {
  const title = paramText(params, 'title') ?? ''
  const parentid = paramText(params, 'parentid')
  const [token, setToken] = useState<string | undefined>()
  const [children, setChildren] = useState<MobileMenuValue[]>([])

  // The token is an argument because a value just given to setToken is not visible in state until
  // the next render. With parentid as the sole dependency, load changes identity, and the effect
  // below reruns, when another parent is shown.
  const load = useCallback(
    (withToken: string | undefined) =>
      ApiUtils.getInstance().get(
        BOX_CHILD_MENUS.api,
        (reply) => {
          log(`${BOX_CHILD_MENUS.api} ${replyKeys(reply)}`)
          const entity = MobileMenuEntity.fromJson(reply)
          // A refusal ends here with a toast and leaves the listed children as they were.
          if (entity.Code !== 1) {
            log(entity.Message ?? '')
            ToastUtils.toast(entity.Message ?? '')
            return
          }
          // An empty or absent Value also keeps the current children.
          if (entity.Value && entity.Value.length > 0) setChildren(entity.Value)
        },
        { params: { ...BOX_CHILD_MENUS.params, token: withToken, parentid } },
      ),
    [parentid],
  )

  useEffect(() => {
    const current = currentToken()
    setToken(current)
    void load(current)
  }, [load])

  return (
    <div data-testid="box_second" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <MyToolBar title={title} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshGridContent
          crossAxisCount={2}
          itemCount={children.length}
          buildItem={(i) => {
            // The index stays below itemCount, which is children.length, so the assertion holds.
            const menu = children[i]!
            return (
              <MyCard height="100%">
                <BoxCell
                  menu={menu}
                  icon={getIcon(menu.Icon)}
                  iconSize={100}
                  round
                  testId={`box_second.cell.${i}`}
                  onTap={() => openBoxMenu(menu, token)}
                />
              </MyCard>
            )
          }}
          isOnRefresh
          isOnLoad={false}
          onRefresh={() => void load(token)}
          testId="box_second.grid"
        />
      </div>
    </div>
  )
}
