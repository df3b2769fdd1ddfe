import { type ReactElement } from 'react'

let divider: ReactElement | undefined

/** The shared divider: a horizontal rule 0.6 high in 0xFFF1F1F1. */
export const Gaps = {
  get divider(): ReactElement {
    divider ??= (
      <div
        data-testid="gaps.divider"
        style={{ height: 0, borderTop: '0.6px solid #F1F1F1', flexShrink: 0 }}
      />
    )
    return divider
  },
}
