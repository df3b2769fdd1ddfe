import { type ShowWarning } from './info_entity'

type Warnable = { enableWarning?: boolean; showWarning?: ShowWarning | null }

/** The user's next interaction with a row hides its warning line. */
export function hideWarning({ enableWarning, showWarning }: Warnable): void {
  if (enableWarning === true && showWarning) showWarning(false)
}
