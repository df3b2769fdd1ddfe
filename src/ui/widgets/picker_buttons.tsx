/*
 * Puts two permanently enabled buttons in one row that does not shrink in a flex column, and
 * passes their taps straight to the caller.
 */
import { ButtonType, MyButton } from '@/kit/widgets/my_button'

/**
 * `testId` is a prefix: the buttons answer to `.cancel` and `.choose` after it.
 */
type Props = { onCancel: () => void; onChoose: () => void; testId: string }

/** "取消" and "选择" side by side at the bottom of a picker. */
export function PickerButtons({ onCancel, onChoose, testId }: Props) {
  return (
    <div style={{ display: 'flex', flexShrink: 0 }}>
      <MyButton
        type={ButtonType.button_cancel}
        title="取消"
        enabled
        onClick={onCancel}
        testId={`${testId}.cancel`}
      />
      <MyButton
        type={ButtonType.button_ok}
        title="选择"
        enabled
        onClick={onChoose}
        testId={`${testId}.choose`}
      />
    </div>
  )
}
