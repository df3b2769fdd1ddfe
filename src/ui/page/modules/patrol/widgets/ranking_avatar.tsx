import { settings } from '@/config/settings'
import { MenuIcon } from '@/ui/widgets/menu/menu_icon'
import { getIcon } from '@/ui/widgets/menu/menu_rules'

const FALLBACK = 'assets/my/ic_my_about_us.png'
const RADIUS = 18

/** The one avatar of every ranking card and row: a circle of radius 18 on white. */
export function RankingAvatar({ margin }: { margin: string | number }) {
  return (
    <div
      style={{
        margin,
        width: RADIUS * 2,
        height: RADIUS * 2,
        borderRadius: '50%',
        background: '#FFFFFF',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <MenuIcon source={getIcon(settings.rankingAvatarUrl, FALLBACK)} size={RADIUS * 2} round />
    </div>
  )
}
