import { Fragment, type ReactNode } from 'react'
import { type InfoEntity, VALUE_ID } from './info_entity'
import { InfoItemChoose } from './info_item_choose'
import { InfoItemImageChoose } from './info_item_image_choose'
import { InfoItemInput } from './info_item_input'
import { InfoItemSwitch } from './info_item_switch'
import { InfoItemTitle } from './info_item_title'

/** Keys starting with this mark items whose value is never collected. */
const UNCOLLECTED = '#'

const asText = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value)

/** The items of one form in the order the page added them, their rows, validation and value collection. */
export class InfoManager {
  private readonly items = new Map<string, InfoEntity>()

  /** A key that is already held keeps its first place. */
  set(key: string, item: InfoEntity): void {
    this.items.set(key, item)
  }

  get(key: string): InfoEntity | null {
    return this.items.get(key) ?? null
  }

  /** Does not rebuild the page. */
  setInfoEntityValue(key: string, value: unknown): void {
    const item = this.items.get(key)
    if (item) item.value = value
  }

  getInfoEntityValue(key: string): unknown {
    return this.items.get(key)?.value ?? null
  }

  setInfoEntityDictionaryValue(key: string, id: unknown): void {
    this.items.get(key)?.fieldEx.set(VALUE_ID, id)
  }

  getInfoEntityDictionaryValue(key: string): unknown {
    return this.items.get(key)?.fieldEx.get(VALUE_ID) ?? null
  }

  /** The item's row, or null for a kind that has none. */
  static createWidget(item: InfoEntity): ReactNode {
    const warning = {
      enableWarning: item.enableWarning,
      warningText: item.warningText,
      showWarning: item.showWarning,
    }
    switch (item.type) {
      case 'title':
        return <InfoItemTitle title={item.title} />
      case 'choose':
        return (
          <InfoItemChoose
            title={item.title}
            value={asText(item.value)}
            placehold={item.placehold}
            enabled={item.enabled}
            tapCallback={item.callback as (() => void) | null}
            {...warning}
          />
        )
      case 'image_choose':
        return (
          <InfoItemImageChoose
            title={item.title}
            value={asText(item.value)}
            enabled={item.enabled}
            tapCallback={item.callback as (() => void) | null}
            {...warning}
          />
        )
      case 'input':
      case 'input_multi':
        return (
          <InfoItemInput
            title={item.title}
            value={asText(item.value)}
            placehold={item.placehold}
            enabled={item.enabled}
            obscureText={item.obscureText}
            revealable={item.revealable}
            maxLines={item.maxLines}
            changeCallback={item.callback as ((text: string) => void) | null}
            hintText={item.hintText}
            {...warning}
          />
        )
      case 'switch':
        return (
          <InfoItemSwitch
            title={item.title}
            contentY={item.contentY}
            contentN={item.contentN}
            switchOn={item.switchOn}
            enabled={item.enabled}
            switchCallback={item.callback as ((switchOn: boolean) => void) | null}
            {...warning}
          />
        )
      case 'custom':
        return item.child ?? null
      default:
        return null
    }
  }

  createWidgets(): ReactNode[] {
    return this.rowsOf([...this.items.keys()])
  }

  /** Keys the form lacks are left out, like items that give no row. */
  createWidgetsByKeys(keys: string[]): ReactNode[] {
    return this.rowsOf(keys)
  }

  /** Runs the validators of the items under `keys`, every one of them, so that all their warnings show at once. */
  validateKeys(keys: readonly string[]): boolean {
    let passed = true
    for (const key of keys) {
      const item = this.items.get(key)
      if (item?.validate && !item.validate(item)) passed = false
    }
    return passed
  }

  /**
   * Runs every validator (so all warnings show at once); null when one failed, else the values of every key not
   * starting with "#", in the form's order.
   */
  getData(): Map<string, unknown> | null {
    if (!this.validateKeys([...this.items.keys()])) return null
    const data = new Map<string, unknown>()
    for (const [key, item] of this.items) {
      if (!key.startsWith(UNCOLLECTED)) data.set(key, item.value)
    }
    return data
  }

  private rowsOf(keys: string[]): ReactNode[] {
    const rows: ReactNode[] = []
    for (const key of keys) {
      const item = this.items.get(key)
      const row = item ? InfoManager.createWidget(item) : null
      if (row !== null && row !== undefined && row !== false) rows.push(<Fragment key={key}>{row}</Fragment>)
    }
    return rows
  }
}
