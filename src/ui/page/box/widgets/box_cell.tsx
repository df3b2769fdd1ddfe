/*
 * Draws one menu record as a tappable square with a picture above its title. The caller resolves
 * the icon and supplies the tap action, so the cell holds no state and no navigation rule of its
 * own.
 */
import { MenuIcon } from '@/ui/widgets/menu/menu_icon'
import type { IconSource } from '@/ui/widgets/menu/menu_rules'
import type { MobileMenuValue } from '../entity/mobile_menu_entity'

type Props = {
  menu: MobileMenuValue
  icon: IconSource
  iconSize: number
  /**
   * Passed straight to MenuIcon; the second level sets it, the first leaves it out.
   */
  round?: boolean
  testId: string
  onTap(): void
}

/** A square cell: the picture in the upper three quarters, the title below in at most two lines. */
export function BoxCell({ menu, icon, iconSize, round, testId, onTap }: Props) {
  // Flex shares of 3 and 1 split the height, and the zero minimum sizes let content shrink instead
  // of stretching the square.
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{ aspectRatio: '1', display: 'flex', flexDirection: 'column', cursor: 'pointer', minWidth: 0 }}
    >
      <div style={{ flex: 3, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
        <MenuIcon source={icon} size={iconSize} round={round} />
      </div>
      <div
        style={{
          flex: 1,
          textAlign: 'center',
          fontSize: 13,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {menu.Title}
      </div>
    </div>
  )
}
