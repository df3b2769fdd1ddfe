/** The state of a page's view model; each value is its own text form. */
export const ViewState = {
  start: 'ViewState.start',
  loading: 'ViewState.loading',
  success: 'ViewState.success',
  empty: 'ViewState.empty',
  error: 'ViewState.error',
} as const

export type ViewState = (typeof ViewState)[keyof typeof ViewState]
