/*
 * This section shows a small form with two rows whose text lives in controllers and whose checks
 * run on demand. The rows sit inside a form scope tied to one form state, and the button asks that
 * state to validate. The yes-or-no result becomes the block title.
 */
import { useState } from 'react'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { CardSettings } from '@/ui/widgets/card_setting/widgets/card_settings_panel'
import { Form, useFormState } from '@/ui/widgets/card_setting/widgets/form_scope'
import { FormPassword } from '@/ui/widgets/card_setting/widgets/form_password'
import { FormText } from '@/ui/widgets/card_setting/widgets/form_text'
import { TextEditingController } from '@/ui/widgets/card_setting/widgets/text_editing_controller'
import { KitBlock } from './kit_section'

/** A name row and an ID-card row in a card, validated by a button. */
export function CardFieldsSection() {
  const form = useFormState()
  // Each controller is made once and kept across renders, so typed text survives the redraw that a
  // new outcome causes.
  const [name] = useState(() => new TextEditingController())
  const [idCard] = useState(() => new TextEditingController())
  // Empty until the first check, when the title falls back to the block's plain name. Validators
  // return null for valid input and a message otherwise, so a 17-character ID fails.
  const [outcome, setOutcome] = useState('')
  return (
    <section data-testid="kit.card_fields">
      <KitBlock title={outcome || '卡片表单'}>
        <Form state={form}>
          <CardSettings>
            <FormText
              label="姓名"
              hintText="请输入姓名"
              controller={name}
              validator={(v) => (v ? null : '请输入姓名')}
              testId="kit.card_fields.name"
            />
            <FormPassword
              label="身份证号"
              hintText="请输入身份证号"
              controller={idCard}
              maxLength={18}
              validator={(v) => (v.length === 18 ? null : '请输入18位身份证号')}
              testId="kit.card_fields.id_card"
            />
          </CardSettings>
        </Form>
        <MyButton
          type={ButtonType.button_ok}
          title="校验"
          enabled
          onClick={() => setOutcome(form.validate() ? '校验通过' : '校验未通过')}
          testId="kit.card_fields.check"
        />
      </KitBlock>
    </section>
  )
}
