import { ActionSheet } from 'antd-mobile'
import { closeOnSystemBack } from '@/ui/router/system_back'
import styles from './choose_sheet.module.css'

/**
 * A modal bottom sheet with one entry per pair, in the map's order, showing the pair's value. `onPick` runs on a tap;
 * the sheet then closes only when `autoClose` is set (the user can always dismiss it).
 */
export function showChooseSheet(
  entries: Map<string, string>,
  onPick: (key: string, value: string) => void,
  autoClose: boolean,
): void {
  const release = closeOnSystemBack(() => handler.close())
  const handler = ActionSheet.show({
    popupClassName: styles.sheet,
    onClose: release,
    actions: [...entries].map(([key, value]) => ({
      key,
      text: value,
      onClick: () => {
        onPick(key, value)
        if (autoClose) handler.close()
      },
    })),
    closeOnMaskClick: true,
  })
}
