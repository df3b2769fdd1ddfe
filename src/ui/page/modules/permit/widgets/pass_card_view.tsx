import { CheckOutline, CloseOutline } from 'antd-mobile-icons'
import { Dimens } from '@/kit/constants/dimens'
import { type PassCard } from '../permit_display_rules'

const line = <div style={{ height: 2, background: '#FFFFFF' }} />
const centred = { textAlign: 'center', color: '#FFFFFF' } as const

/** The page-filling pass card: scan time, state, checkpoint and, for a temporary pass, its expiry. */
export function PassCardView({ card }: { card: PassCard }) {
  const Icon = card.icon === 'check' ? CheckOutline : card.icon === 'cross' ? CloseOutline : undefined
  return (
    <div
      data-testid="permit_display.card"
      data-background={card.background ?? 'none'}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        borderRadius: Dimens.dp8,
        background: card.background,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 100, flexShrink: 0 }} />
      <div style={{ ...centred, fontSize: 20 }}>{card.scanText}</div>
      <div style={{ height: 20, flexShrink: 0 }} />
      {line}
      <div
        data-testid="permit_display.state"
        style={{ ...centred, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 40 }}
      >
        {Icon && <Icon fontSize={40} />}
        <span>{card.stateText}</span>
      </div>
      {card.note !== undefined && <div style={{ ...centred, fontSize: 35 }}>{card.note}</div>}
      {line}
      <div style={{ height: 50, flexShrink: 0 }} />
      <div style={{ ...centred, fontSize: 20 }}>{card.pointText}</div>
      {card.expiryText !== undefined && (
        <>
          <div style={{ height: 50, flexShrink: 0 }} />
          <div style={{ ...centred, fontSize: 20 }}>{card.expiryText}</div>
        </>
      )}
    </div>
  )
}
