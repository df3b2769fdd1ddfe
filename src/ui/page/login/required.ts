import { type InfoValidate } from '@/ui/widgets/info_item/info_entity'

/** A validator that shows `warning` under its row when the value is missing or empty, or the text `check` gives for a value it refuses. */
export function required(
  warning: string,
  check: (value: string) => string | null = () => null,
): InfoValidate {
  return (item) => {
    const value = typeof item.value === 'string' ? item.value : ''
    const refusal = value === '' ? warning : check(value)
    if (refusal === null) return true
    item.showWarning?.(true, { warningText: refusal })
    return false
  }
}
