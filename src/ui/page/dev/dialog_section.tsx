/*
 * This section opens a confirm dialog from a button and shows the answer in the block title. The
 * title changes only once the dialog's promise resolves: a truthy answer reads as confirmed,
 * anything else as cancelled.
 */
import { useState } from 'react'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { DialogUtils } from '@/ui/widgets/dialog/dialog_utils'
import { KitBlock } from './kit_section'

/** The app's confirm dialog and the answer it gave. */
export function DialogSection() {
  const [answer, setAnswer] = useState('未回答')
  return (
    <section data-testid="kit.dialog">
      <KitBlock title={`回答：${answer}`}>
        <MyButton
          type={ButtonType.button_ok}
          title="确认对话框"
          enabled
          testId="kit.dialog.confirm"
          onClick={() =>
            void DialogUtils.confirm({ message: '确认举报？' }).then((yes) =>
              setAnswer(yes ? '确定' : '取消'),
            )
          }
        />
      </KitBlock>
    </section>
  )
}
