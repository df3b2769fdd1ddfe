import { type InfoValidate } from './info_entity'

/**
 * A validator over the item's text (a missing value reads as the empty text): `refusal` gives the warning to show
 * under the row, or null when the text passes.
 */
export function warnWhen(refusal: (text: string) => string | null): InfoValidate {
  return (item) => {
    const warningText = refusal(typeof item.value === 'string' ? item.value : '')
    if (warningText === null) return true
    item.showWarning?.(true, { warningText })
    return false
  }
}

/** A missing or empty value shows `warning`; any other text the one `check` gives for a value it refuses. */
export const required = (
  warning: string,
  check: (text: string) => string | null = () => null,
): InfoValidate => warnWhen((text) => (text === '' ? warning : check(text)))
