import { type CSSProperties } from 'react'

/** A picker page: the tool bar over the form, which scrolls in the rest of the screen. */
export const selectorPageStyle: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: '#F3F8FC',
}
