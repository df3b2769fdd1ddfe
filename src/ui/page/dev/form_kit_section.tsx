/*
 * This section builds a form from rows of different kinds and submits it to a test-only call. The
 * builder function fills the assistant with rows, the assistant's manager renders them, and a hook
 * before submission adds one more value to the body. A separate dictionary row reports the chosen
 * id into state, which is printed under the form.
 */
import { useState } from 'react'
import { InfoEntity } from '@/ui/widgets/info_item/info_entity'
import { type InfoAssistant } from '@/ui/widgets/info_item/info_assistant'
import { InfoItemButton } from '@/ui/widgets/info_item/info_item_button'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { required } from '@/ui/widgets/info_item/validators'

/** The stand-in's test-only form call. */
export const FORM_KIT_SUBMIT = 'api/v5/DevKit/FormSubmit'

/**
 * Keys are the values of the choices and the texts are their labels.
 */
const PLATFORMS = new Map([
  ['ovlak_mobile', 'Dunmere区综治'],
  ['tesrik_mobile', '我爱Velmora'],
])

function buildForm(form: InfoAssistant, onSameName: (id: string) => void): void {
  form.setTitle('#form_kit', '表单')
  form.setInput('name', '姓名', { hintText: '请输入姓名', validate: required('请输入姓名') })
  form.setInputMulti('memo', '备注', { hintText: '请输入备注' })
  form.setChooseDictionary('sex', '性别', { validate: required('请选择性别') })
  form.setChooseDate('birthday', '出生日期', { validate: required('请选择出生日期') })
  form.setChooseBottomSheet('platform', '平台', PLATFORMS, { validate: required('请选择平台') })
  // This row is built by hand instead of through a set method, so its type, starting value and
  // callback are filled in here.
  const member = InfoEntity.Choose({ title: '是否党员' })
  member.type = 'switch'
  member.value = member.switchOn
  member.callback = (on: boolean) => {
    // The callback writes the new switch state back to the entity; without this line its value
    // would stay at the starting one.
    member.value = on
  }
  form.getInfoManager().set('member', member)
  form.setButtons([new InfoItemButton({ type: 'submit', text: '提交' })])
  // Outside the submitted values ("#"): a dictionary whose neighbouring entries share a name.
  form.setChooseDictionary('#same_name', '重名示例', {
    // The id tells apart entries that share a name; an answer whose id is not a string reports an
    // empty text.
    callback: (answer) => onSameName(typeof answer.id === 'string' ? answer.id : ''),
  })
}

/** Every kind of form row, submitted to the stand-in. */
export function FormKitSection() {
  const [sameNameId, setSameNameId] = useState('')
  const assistant = useInfoAssistant((form) => buildForm(form, setSameNameId), {
    submitUrl: FORM_KIT_SUBMIT,
    // This runs at submission, long after the hook has returned, so it can refer to the assistant
    // that is being declared here.
    beforeSubmit: (_params, body) => {
      body.set('sexId', assistant.getInfoManager().getInfoEntityDictionaryValue('sex'))
    },
  })
  return (
    <section data-testid="kit.form">
      {assistant.getInfoManager().createWidgets()}
      <div
        data-testid="kit.form.same_name_id"
        style={{ padding: '4px 16px', fontSize: 12, color: '#999999' }}
      >
        {sameNameId}
      </div>
    </section>
  )
}
