/** A page column: the tool bar over a body that fills the rest, clear of the bottom safe-area inset. */
export const pageFrame = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: '#F3F8FC',
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxSizing: 'border-box',
} as const

/** The body under the tool bar. */
export const pageBody = { flex: 1, minHeight: 0 } as const
