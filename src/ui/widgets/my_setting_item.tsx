import { RightOutline } from 'antd-mobile-icons'
import { useRef } from 'react'
import { type MainItemEntity } from '@/common/entity/main_item_entity'
import { MyRouterOption, type RouteParams } from '@/ui/router/my_router_option'
import { goTo } from '@/ui/router/navigation'
import { assetUrl } from '@/utils/image_utils'
import { log } from '@/utils/log'
import { startManualUpdateCheck } from './app_update/update_check'

/** The action word of the personal centre's update row. */
export const AUTO_UPDATE = 'auto_update'

/** What a tap on a row does, by the page that shows it. */
export type SettingTap =
  /** The personal-centre tab: "title" into the page's map; "auto_update" runs the manual update check, any other
   * route opens with that map. */
  | { rule: 'tab'; params: RouteParams }
  /** An about row: "title" and the token the page holds at the tap into the row's own map, then it opens. */
  | { rule: 'about'; token: () => string }
  /** A security row: "title" into the page's map, then it opens with it. */
  | { rule: 'security'; params: RouteParams }

type Props = { item: MainItemEntity; tap: SettingTap; testId?: string }

/** One setting row: picture, title and a forward arrow; the about and security rows sit on a strip of their own. */
export function MySettingItem({ item, tap, testId = 'my_setting_item' }: Props) {
  const ownParams = useRef<RouteParams>({})

  const onTap = () => {
    if (tap.rule === 'about') {
      ownParams.current.title = item.title
      ownParams.current.token = tap.token()
      void goTo(new MyRouterOption(item.router, ownParams.current))
      return
    }
    tap.params.title = item.title
    if (tap.rule === 'tab') {
      log(item.router)
      if (item.router === AUTO_UPDATE) return startManualUpdateCheck()
    }
    void goTo(new MyRouterOption(item.router, tap.params))
  }

  const strip = tap.rule !== 'tab'
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: '0 16px',
        height: strip ? 58 : 56,
        marginTop: strip ? 1 : 0,
        background: strip ? '#FFFFFF' : undefined,
        cursor: 'pointer',
      }}
    >
      <img src={assetUrl(item.icon)} alt="" width={36} height={36} />
      <span style={{ flex: 1, fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' }}>{item.title}</span>
      <RightOutline style={{ fontSize: 16, color: '#9E9E9E' }} />
    </div>
  )
}
