import { Dimens } from '@/kit/constants/dimens'
import { goToByParams } from '@/ui/router/navigation'
import type { HomeMenuEntity } from '@/common/entity/home_menu_entity'
import { MenuIcon } from '@/ui/widgets/menu/menu_icon'
import { getIcon } from '@/ui/widgets/menu/menu_rules'
import { VirtualRows } from '@/kit/widgets/virtual/virtual_rows'
import { homeMenuTarget } from '../home_menu_rules'

const COLUMNS = 4

/** Four square cells to a row, one per server menu, in reply order; only the rows near the screen are drawn. */
export function HomeMenuGrid({ menus, token }: { menus: HomeMenuEntity[]; token: string }) {
  const open = (menu: HomeMenuEntity) => {
    const target = homeMenuTarget(menu, token)
    if (target) void goToByParams(target.url, target.params)
  }
  const cell = (i: number) => {
    const menu = menus[i]!
    return (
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
    )
  }
  const row = (r: number) => (
    <div
      style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`, gap: 4, paddingBottom: 4 }}
    >
      {Array.from({ length: Math.min(COLUMNS, menus.length - r * COLUMNS) }, (_, c) => cell(r * COLUMNS + c))}
    </div>
  )
  return (
    <div data-testid="home.menus" style={{ padding: '4px 4px 0' }}>
      <VirtualRows count={Math.ceil(menus.length / COLUMNS)} estimate={88} row={row} />
    </div>
  )
}
