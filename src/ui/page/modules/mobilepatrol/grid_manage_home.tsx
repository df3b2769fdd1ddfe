/*
 * Shows the grid patrol menu as tiles beneath a header. The tile list is built once, and each tile
 * hands its entity's router text to the navigation with a token from the settings, not with the
 * page's own parameters. Nothing is loaded here, so the grid container has both refreshing and
 * loading more switched off.
 */
import { useState } from 'react'
import { MainItemEntity } from '@/common/entity/main_item_entity'
import { settings } from '@/config/settings'
import { MyCard } from '@/kit/widgets/my_card'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { type PageProps } from '@/ui/router/page_context'
import { goToByParams } from '@/ui/router/navigation'
import { RefreshGridContent } from '@/ui/widgets/common/refresh_content'
import { MyHeadBoxLess } from '@/ui/widgets/my_head_box_less'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { assetUrl, ImageUtils } from '@/utils/image_utils'

/** The four tiles; no page answers the first two yet, so they reach the not-found page. */
function initItemList(): MainItemEntity[] {
  // The order is the order on screen, and the tests rely on it. The third argument goes unchanged
  // to goToByParams as the path.
  return [
    new MainItemEntity('开始/结束巡查', 'assets/my/ic_my_user_info.png', 'TYPE_START'),
    new MainItemEntity('巡查任务管理', 'assets/my/ic_my_password.png', 'TYPE_TASK'),
    new MainItemEntity('事件上报', 'assets/my/ic_my_history.png', '/event/report'),
    new MainItemEntity('网格员信息', 'assets/my/ic_my_about_us.png', '/mobile_patrol/check_point_user_list'),
  ]
}

/**
 * The staff page behind the last tile asks with currentToken(), so the token passed here does not
 * reach that request.
 */
function GridItem({ item, index }: { item: MainItemEntity; index: number }) {
  return (
    <MyCard
      height="100%"
      testId={`grid_manage_home.tiles.${index}`}
      onClick={() => void goToByParams(item.router, { token: settings.gridHomeToken })}
    >
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <img
          src={assetUrl(ImageUtils.getIconProvider(item.icon))}
          alt=""
          width={40}
          height={40}
          style={{ borderRadius: '50%' }}
        />
        <div style={{ height: 16 }} />
        <div style={{ fontSize: 14, color: '#424242' }}>{item.title}</div>
      </div>
    </MyCard>
  )
}

/** "网格巡逻": the grid patrol menu, four tiles two to a row under an inert header. */
export default function GridManageHome(_props: PageProps) {
  // Hands over the function itself and not its result, so React calls it for the initial state and
  // later renders keep the same entities.
  const [items] = useState(initItemList)
  // The non-null assertion on items[i] holds as long as buildItem gets indexes from 0 to itemCount
  // - 1, which is why the count is taken from the same array.
  return (
    <div data-testid="grid_manage_home" style={pageFrame}>
      <MyToolBar title="网格巡逻" />
      <div style={pageBody}>
        <RefreshGridContent
          crossAxisCount={2}
          itemCount={items.length}
          buildItem={(i) => <GridItem item={items[i]!} index={i} />}
          headerChild={
            <MyHeadBoxLess title="" subtitle="" imagePath="" routerPath="" imageSize={50} isCircle />
          }
          isOnRefresh={false}
          isOnLoad={false}
          testId="grid_manage_home.grid"
        />
      </div>
    </div>
  )
}
