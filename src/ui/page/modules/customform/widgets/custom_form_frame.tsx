import { type ReactNode } from 'react'
import { MyButton } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { ProgressDialog } from '@/ui/widgets/dialog/progress_dialog'
import { type InfoAssistant } from '@/ui/widgets/info_item/info_assistant'
import { InfoItemTitle } from '@/ui/widgets/info_item/info_item_title'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'

export type FormButton = { text: string; testId: string; onClick(): void }

type Props = {
  testId: string
  title: string
  form: InfoAssistant
  /** The attachment control, once the page has one. */
  attachments: ReactNode
  buttons: readonly FormButton[]
  loading: boolean
  submitting: boolean
}

/**
 * The screen of a form record: "基本信息" with the form's items, "附件信息" with the attachment control, a row of
 * equal bottom buttons, and the busy overlay while the form loads or a request runs.
 */
export function CustomFormFrame({ testId, title, form, attachments, buttons, loading, submitting }: Props) {
  return (
    <div data-testid={testId} style={{ ...pageFrame, position: 'relative' }}>
      <MyToolBar title={title} />
      <div data-testid={`${testId}.content`} style={{ ...pageBody, overflowY: 'auto' }}>
        <InfoItemTitle title="基本信息" />
        {form.getInfoManager().createWidgets()}
        <InfoItemTitle title="附件信息" />
        {attachments}
      </div>
      <div style={{ display: 'flex' }}>
        {buttons.map((button) => (
          <div key={button.text} style={{ flex: 1, minWidth: 0 }}>
            <MyButton
              type="button_ok"
              title={button.text}
              enabled
              testId={button.testId}
              onClick={button.onClick}
            />
          </div>
        ))}
      </div>
      <ProgressDialog
        loading={loading || submitting}
        sending={submitting}
        message={submitting ? '正在提交数据' : '正在加载数据'}
      />
    </div>
  )
}
