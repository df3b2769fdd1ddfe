import { useState } from 'react'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { currentToken } from '@/provider/app_models'
import { type PageProps } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { type InfoAssistant } from '@/ui/widgets/info_item/info_assistant'
import { InfoItemButton } from '@/ui/widgets/info_item/info_item_button'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { required } from '@/ui/widgets/info_item/validators'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { ADD_LIN_SHI_USER } from './permit_api'

/** The checkpoint registered for when the page is opened without one. */
export const DEFAULT_CHECKPOINT_ID = 'dbf276fc-17ac-4f74-b213-04ec6339988a'

function buildForm(form: InfoAssistant): void {
  form.setInput('name', '姓名', { validate: required('请输入姓名') })
  form.setInput('tel', '电话', { validate: required('请输入电话') })
  form.setInput('cardno', '身份证号', {
    validate: required('请输入身份证号'),
    obscureText: true,
    revealable: true,
  })
  form.setChooseDictionary('sex', '性别', { dictionaryKey: '性别', validate: required('请选择性别') })
  form.setInput('destination', '目的地')
  form.setInput('carnum', '车牌号')
  // A row never typed in is sent as no value; one typed and erased as the empty text.
  for (const key of ['destination', 'carnum']) form.getInfoManager().setInfoEntityValue(key, null)
  form.setButtons([new InfoItemButton({ type: 'submit', text: '提交' })])
}

/** "临时登记注册": checkpoint staff register a person for a temporary pass. */
export default function PermitRegisterTemporary({ params }: PageProps) {
  const [token] = useState(() => currentToken() ?? '')
  const kadianid =
    params && 'kadianid' in params ? (paramText(params, 'kadianid') ?? '') : DEFAULT_CHECKPOINT_ID
  const assistant = useInfoAssistant(buildForm, {
    submitUrl: ADD_LIN_SHI_USER.api,
    beforeSubmit: (query, body) => {
      query.set('token', token)
      body.set('kadianid', kadianid)
      // The entry's id as the picker answers it ("101.0"), in place of its name.
      body.set('sex', assistant.getInfoManager().getInfoEntityDictionaryValue('sex'))
    },
  })
  return (
    <div data-testid="permit_register_temporary" style={pageFrame}>
      <MyToolBar title="临时登记注册" />
      <div style={{ ...pageBody, overflowY: 'auto' }}>{assistant.getInfoManager().createWidgets()}</div>
    </div>
  )
}
