/*
 * Lays the server menus out as tappable cells, each with an icon above a title. A tap passes the
 * record and the page's token through homeMenuTarget, and the resulting address and parameters go
 * straight to navigation. The grid keeps no state of its own.
 */
import { Dimens } from '@/kit/constants/dimens'
import { goToByParams } from '@/ui/router/navigation'
import type { HomeMenuEntity } from '@/common/entity/home_menu_entity'
import { MenuIcon } from '@/ui/widgets/menu/menu_icon'
import { getIcon } from '@/ui/widgets/menu/menu_rules'
import { homeMenuTarget } from '../home_menu_rules'

/** Four square cells to a row, one per server menu, in reply order. */
export function HomeMenuGrid({ menus, token }: { menus: HomeMenuEntity[]; token: string }) {
  const open = (menu: HomeMenuEntity) => {
    // A record without a path yields no target, so its cell is still drawn but a tap does nothing.
    const target = homeMenuTarget(menu, token)
    if (target) void goToByParams(target.url, target.params)
  }
  // The title keeps a 20 px strip and hides what overflows, while the icon is centred in the
  // height left above it. Cells are keyed by ID, or by position when a record has none.
  return (
    <div
      data-testid="home.menus"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 4, padding: 4 }}
    >
      {menus.map((menu, i) => (
        <div
          key={menu.ID ?? i}
          role="button"
          data-testid={`home.menu.${i}`}
          onClick={() => open(menu)}
          style={{
            aspectRatio: '1',
            maxHeight: 100,
            display: 'flex',
            flexDirection: 'column',
            cursor: 'pointer',
          }}
        >
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <MenuIcon source={getIcon(menu.Icon)} size={Dimens.dp48} />
          </div>
          <div
            style={{
              height: 20,
              lineHeight: '20px',
              textAlign: 'center',
              fontSize: Dimens.fontSize13,
              overflow: 'hidden',
            }}
          >
            {menu.Title}
          </div>
        </div>
      ))}
    </div>
  )
}
