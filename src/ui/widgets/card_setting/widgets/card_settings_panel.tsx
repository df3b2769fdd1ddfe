import { type CSSProperties, createContext, type ReactNode, useContext, useState } from 'react'

export type ContentAlign = NonNullable<CSSProperties['textAlign']>

/** The values a card hands down to its rows. */
export interface CardSettingsShared {
  contentAlign: ContentAlign
  labelAlign?: ContentAlign
  labelPadding?: number
  labelSuffix?: string
}

/** Rows are told of a new card only when one of the shared values changed; padding, elevation and children do not count. */
export function updateShouldNotify(previous: CardSettingsShared, next: CardSettingsShared): boolean {
  return (
    previous.labelAlign !== next.labelAlign ||
    previous.labelPadding !== next.labelPadding ||
    previous.labelSuffix !== next.labelSuffix ||
    previous.contentAlign !== next.contentAlign
  )
}

const CardSettingsContext = createContext<CardSettingsShared | null>(null)

/** The nearest enclosing card's shared values, or null outside a card. */
export function useCardSettings(): CardSettingsShared | null {
  return useContext(CardSettingsContext)
}

type Props = Partial<CardSettingsShared> & {
  children: ReactNode
  padding?: number
  cardElevation?: number
}

/** One white card of labelled rows in a vertical scroll view. */
export function CardSettings({
  children,
  padding = 1,
  cardElevation = 0,
  contentAlign = 'left',
  labelAlign,
  labelPadding,
  labelSuffix,
}: Props) {
  const next: CardSettingsShared = { contentAlign, labelAlign, labelPadding, labelSuffix }
  const [shared, setShared] = useState(next)
  if (updateShouldNotify(shared, next)) setShared(next)
  return (
    <div data-testid="card_settings" style={{ overflowY: 'auto', padding }}>
      <CardSettingsContext value={shared}>
        <div
          style={{
            background: '#FFFFFF',
            boxShadow:
              cardElevation > 0 ? `0 ${cardElevation / 2}px ${cardElevation}px rgba(0, 0, 0, 0.2)` : 'none',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {children}
        </div>
      </CardSettingsContext>
    </div>
  )
}
