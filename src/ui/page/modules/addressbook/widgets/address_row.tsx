import { RightOutline } from 'antd-mobile-icons'
import { type ReactNode } from 'react'
import { Gaps } from '@/kit/constants/gaps'
import { MenuIcon } from '@/ui/widgets/menu/menu_icon'
import { type IconSource } from '@/ui/widgets/menu/menu_rules'

type Props = {
  icon: IconSource
  title: string
  /** Under the title, smaller and grey. */
  subtitle?: ReactNode
  arrow?: boolean
  avatarSize?: number
  onTap?: () => void
  testId?: string
}

/** One white row of the address book: a round picture, a name with an optional line under it, a forward arrow. */
export function AddressRow({ icon, title, subtitle, arrow = false, avatarSize = 44, onTap, testId }: Props) {
  return (
    <div data-testid={testId} onClick={onTap} style={{ background: '#FFFFFF', cursor: onTap && 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '10px 12px', gap: 12, minHeight: 48 }}>
        <MenuIcon source={icon} size={avatarSize} round />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 16, color: '#000000', whiteSpace: 'pre', overflow: 'hidden' }}>{title}</div>
          {subtitle !== undefined && (
            <div style={{ fontSize: 13, color: '#999999', marginTop: 4 }}>{subtitle}</div>
          )}
        </div>
        {arrow && <RightOutline style={{ color: '#B5B5B5', fontSize: 16 }} />}
      </div>
      {Gaps.divider}
    </div>
  )
}
