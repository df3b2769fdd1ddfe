/*
 * Draws a finished pass card and decides nothing about the pass itself: texts, icon and colour all
 * come in ready-made. The one choice made here is the ink, which depends on whether the card has a
 * background. The note and the expiry are drawn just when the card has them, so their absence
 * leaves no gap.
 */
import { CheckOutline, CloseOutline } from 'antd-mobile-icons'
import { Colors } from '@/kit/constants/colors'
import { Dimens } from '@/kit/constants/dimens'
import { type PassCard } from '../permit_display_rules'

/**
 * The page-filling pass card: scan time, state, checkpoint and, for a temporary pass, its expiry. White on the
 * card's colour; a card without one stands on the page, where white would not show.
 */
export function PassCardView({ card }: { card: PassCard }) {
  // An icon value other than the two named ones gives undefined, and the state text then stands
  // alone.
  const Icon = card.icon === 'check' ? CheckOutline : card.icon === 'cross' ? CloseOutline : undefined
  // Shared by the texts and both rules, so they change colour together.
  const ink = card.background ? '#FFFFFF' : Colors.ink
  // One element placed twice, above and below the state, which keeps the two rules alike.
  const line = <div style={{ height: 2, background: ink }} />
  // Without `as const` the alignment would be typed as a plain string, which a style does not
  // accept.
  const centred = { textAlign: 'center', color: ink } as const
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
