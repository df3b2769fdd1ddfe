/*
 * Supplies the bottom bar's button, which hands its path and parameters unchanged to the
 * navigation, and the fallback picture that both this button and the staff rows give to getIcon.
 */
import { type RouteParams } from '@/ui/router/my_router_option'
import { goToByParams } from '@/ui/router/navigation'
import { MenuIcon } from '@/ui/widgets/menu/menu_icon'
import { getIcon } from '@/ui/widgets/menu/menu_rules'

/**
 * The staff page's test expects this very path for a row without a photo, so the two must change
 * together.
 */
export const DEFAULT_HEAD = 'assets/addressbook/ic_head_default_bg.png'

type Props = { label: string; icon: string; routerPath: string; routerParams: RouteParams; testId: string }

/** A button of the check point's bottom bar: a round picture over its label, opening its page. */
export function BottomButtonItem({ label, icon, routerPath, routerParams, testId }: Props) {
  return (
    <div
      data-testid={testId}
      role="button"
      tabIndex={0}
      onClick={() => void goToByParams(routerPath, routerParams)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      <div style={{ width: 32, height: 32, borderRadius: '50%', background: '#FFFFFF', overflow: 'hidden' }}>
        <MenuIcon source={getIcon(icon, DEFAULT_HEAD)} size={32} round />
      </div>
      <div style={{ fontSize: 10, color: '#424242', marginTop: 4 }}>{label}</div>
    </div>
  )
}
