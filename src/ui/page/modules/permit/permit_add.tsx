/*
 * Shows the registration form, sends it after a confirmation and signs the resident in with what
 * was typed. `buildForm` sets up the items once; their values live in the assistant's manager,
 * while picker answers that need more than one value go to a `choices` object beside it. `submit`
 * validates the visible items and opens the confirmation, `register` builds the body from both
 * stores and sends it through the model, and an accepted reply leads over the success notice to
 * `signIn`. The returner switch decides which items are shown, checked and sent.
 */
import { useRef, useState } from 'react'
import { ButtonType, MyButton } from '@/kit/widgets/my_button'
import { MyToolBar } from '@/kit/widgets/my_tool_bar'
import { StatusAlert } from '@/kit/widgets/status_view/status_alert'
import { rememberCredentials } from '@/provider/login_session'
import { ProviderWidget } from '@/provider/provider_widget'
import { dialogStack } from '@/ui/router/dialog_stack'
import { type RouteParams } from '@/ui/router/my_router_option'
import { type PageProps, usePage } from '@/ui/router/page_context'
import { paramText } from '@/ui/router/route_params'
import { type InfoAssistant } from '@/ui/widgets/info_item/info_assistant'
import { useInfoAssistant } from '@/ui/widgets/info_item/use_info_assistant'
import { log } from '@/utils/log'
import { useSendGuard } from '@/utils/send_guard'
import { ToastUtils } from '@/utils/toast_utils'
import { ValueUtils } from '@/utils/value_utils'
import { pageBody, pageFrame } from '@/ui/widgets/page_frame'
import { type BaseSelectEntity } from './entity/base_select_entity'
import { PermitModel } from './model/permit_model'
import {
  addressRule,
  checkpointText,
  chosenRule,
  idCardRule,
  nameRule,
  otherCheckpointRule,
  phoneRule,
  registrationBody,
  RETURNER_KEYS,
  SHORT_KEYS,
  strippedId,
} from './permit_form_rules'
import { getLoginInfo, showAlertDialog, showSuccess, showUploading } from './permit_registration'
import { ReturnerSwitch } from './widgets/returner_switch'

/**
 * Key and label are the same word, so the answer is stored as "是" or "否" itself.
 */
const YES_NO = new Map([
  ['是', '是'],
  ['否', '否'],
])

/**
 * Index 0 belongs to "qykd1" and index 1 to "qykd2"; an empty object means that no checkpoint is
 * chosen.
 */
type Slots = [RouteParams, RouteParams]

/** What the items' pickers leave beside the form: the checkpoint answers and the township. */
interface Choices {
  slots: Slots
  township: BaseSelectEntity | undefined
}

/**
 * The callbacks write into the very `choices` object passed in, and `register` reads that object
 * later, so it must be changed in place and never replaced. `SWITCH_POSITION` counts on the order
 * in which the items are added here.
 */
function buildForm(form: InfoAssistant, choices: Choices): void {
  const manager = form.getInfoManager()
  // Stores the picked id in its stripped form, for example "101" for "101.0".
  const keepId = (key: string) => (answer: RouteParams) =>
    manager.setInfoEntityDictionaryValue(key, strippedId(answer))
  const dictionary = (key: string, title: string, dictionaryKey: string, required: boolean) =>
    form.setChooseDictionary(key, title, {
      dictionaryKey,
      validate: required ? chosenRule : null,
      callback: keepId(key),
    })
  // The first checkpoint is required. The second may stay empty but must differ from the first, so
  // its rule gets the manager to look up the other value.
  const checkpoint = (key: 'qykd1' | 'qykd2', title: string, slot: 0 | 1) =>
    form.setChooseRouter(
      key,
      title,
      '/area/selector',
      {},
      {
        validate: slot === 0 ? chosenRule : otherCheckpointRule(manager),
        // Row and slot change together: an answer without a text to show empties both, so a
        // checkpoint chosen earlier is not sent for a row that looks empty.
        callback: (answer) => {
          const shown = checkpointText(answer)
          choices.slots[slot] = shown === null ? {} : answer
          manager.setInfoEntityValue(key, shown)
        },
      },
    )
  const yesNo = (key: string, title: string) =>
    form.setChooseBottomSheet(key, title, YES_NO, {
      validate: chosenRule,
      callback: (_key, value) => manager.setInfoEntityDictionaryValue(key, value),
    })

  form.setTitle('base_info', '基本信息')
  form.setInput('sfzhm', '身份证号码', { validate: idCardRule, obscureText: true, revealable: true })
  form.setInput('name', '姓名', { validate: nameRule })
  dictionary('sex', '性别', '性别', true)
  form.setInput('phone', '联系电话', { validate: phoneRule })
  form.setChooseDictionary('YQ_Area', '乡镇街道', {
    dictionaryKey: '卡点区域',
    validate: chosenRule,
    // The manager keeps just the id, so the township's name is held in `choices` for the
    // registration body. An answer without an id clears the township, and a name that is not text
    // becomes null.
    callback: (answer) => {
      const id = strippedId(answer)
      manager.setInfoEntityDictionaryValue('YQ_Area', id)
      choices.township =
        id === null ? undefined : { ID: id, Name: typeof answer.name === 'string' ? answer.name : null }
    },
  })
  form.setInputMulti('address', '现住址', {
    hintText: '请填写：小区+楼号+单元号+房号或村+屯',
    validate: addressRule,
  })
  checkpoint('qykd1', '区域卡点1', 0)
  checkpoint('qykd2', '区域卡点2', 1)
  dictionary('laiyuan', '来源', '疫情省份', true)
  form.setChooseDate('rcsj', '入城时间')
  yesNo('sffr', '是否发热')
  yesNo('sfks', '是否咳嗽')
  yesNo('sfzwgl', '是否居家隔离')
  dictionary('jtgj', '交通工具', '交通工具', false)
  form.setInput('banci', '班次')
  // A trip number never typed in is sent as no value at all; one typed and erased as the empty text.
  manager.setInfoEntityValue('banci', null)
}

/** Where the switch row stands among all sixteen items: right after "qykd2". */
const SWITCH_POSITION = SHORT_KEYS.length - 1

/** "我要登记": a resident registers for the district's checkpoints and is signed in at once. */
export default function PermitAdd({ params }: PageProps) {
  const page = usePage()
  // The initializer runs on the first render only, so later renders keep the same model and its
  // state.
  const [model] = useState(() => new PermitModel())
  // The checkpoint the page was opened from is only logged: the registration sends "kadianid" empty.
  useState(() => log(`kdid:${paramText(params, 'kdid') ?? ''}`))
  // A ref, so an answer causes no render by itself and a send reads the latest choices.
  const choices = useRef<Choices>({ slots: [{}, {}], township: undefined })
  const assistant = useInfoAssistant((form) => buildForm(form, choices.current))
  const manager = assistant.getInfoManager()
  const [returner, setReturner] = useState(false)
  const sending = useSendGuard()

  // The guard drops a call made while an earlier send is still running, so confirming twice sends
  // one registration.
  const register = () =>
    void sending.run(async () => {
      // Opened inside the guarded run, so a dropped call shows no overlay. The handle lets the
      // hides below end this overlay and leave another page's alone.
      const overlay = showUploading()
      try {
        // Built inside the `try`, so an error thrown here still clears the overlay.
        const body = registrationBody(manager, { returner, ...choices.current })
        await model.addPermitData(body, {
          // Hides the overlay before the success notice opens; the `finally` also runs after this,
          // so the same handle is hidden twice on this path.
          callback: (accepted) => {
            StatusAlert.hide(overlay)
            if (accepted) showSuccess(signIn)
            else log('保存失败')
          },
        })
      } finally {
        // A failed request or a dropped reply leaves no overlay behind.
        StatusAlert.hide(overlay)
      }
    })

  // Closes the page first; the values can still be read because the manager is held by this
  // closure. Name and number go out exactly as typed, without the trimming and upper-casing of the
  // registration body. Neither call is awaited.
  const signIn = () => {
    page.close()
    const name = typedText('name')
    const idCard = typedText('sfzhm')
    void rememberCredentials(name, idCard)
    void getLoginInfo(dialogStack, name, idCard)
  }

  // An item without a text value, such as null, counts as the empty string.
  const typedText = (key: string): string => {
    const value = manager.getInfoEntityValue(key)
    return typeof value === 'string' ? value : ''
  }

  const submit = () => {
    // The returner's items are checked only while they are shown; otherwise a hidden empty item
    // would block the form with a warning nobody sees.
    if (!manager.validateKeys(returner ? [...SHORT_KEYS, ...RETURNER_KEYS] : SHORT_KEYS)) return
    // Compares the texts the two rows show, not the ids behind them.
    if (ValueUtils.formatString(typedText('qykd1')) === ValueUtils.formatString(typedText('qykd2'))) {
      ToastUtils.toast('区域卡点1与区域卡点2不能一致')
      return
    }
    showAlertDialog(register)
  }

  // Needs a key because it is placed in an array among the item widgets.
  const switchRow = <ReturnerSwitch key="display" on={returner} onChange={setReturner} />
  // With the switch on, the row is inserted among all items without replacing one; with it off, it
  // follows the short list. The hidden items keep their values in the manager and show them when
  // the switch goes on again.
  const rows = returner
    ? manager.createWidgets().toSpliced(SWITCH_POSITION, 0, switchRow)
    : [...manager.createWidgetsByKeys(SHORT_KEYS), switchRow]

  return (
    <div data-testid="permit_add" style={pageFrame}>
      <MyToolBar title="我要登记" />
      <div style={pageBody}>
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.getDeptData()}
          builder={() => (
            <div
              data-testid="permit_add.form"
              style={{ height: '100%', overflowY: 'auto', background: '#F3F8FC' }}
            >
              {rows}
              <MyButton
                type={ButtonType.button_ok}
                title="提交"
                enabled
                onClick={submit}
                testId="permit_add.submit"
              />
            </div>
          )}
        />
      </div>
    </div>
  )
}
