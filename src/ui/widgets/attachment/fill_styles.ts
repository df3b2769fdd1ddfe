/** A picture that covers its box. */
export const cover = { width: '100%', height: '100%', objectFit: 'cover' } as const

/** A layer over the whole box, its content centred. */
export const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const
