import { type RouteParams } from '@/ui/router/my_router_option'
import { type InfoManager } from '@/ui/widgets/info_item/info_manager'
import { isIdCardNumber, isMobileNumber, warnWhen } from '@/ui/widgets/info_item/validators'
import { withoutPointZero } from '@/utils/number_text'
import { valueText } from '@/utils/value_utils'
import { type BaseSelectEntity } from './entity/base_select_entity'
import { type RegistrationBody } from './model/permit_model'

/** The items shown while the returner switch is off; "display" names no item. */
export const SHORT_KEYS = [
  'base_info',
  'sfzhm',
  'name',
  'sex',
  'phone',
  'YQ_Area',
  'address',
  'display',
  'qykd1',
  'qykd2',
]
/** The returner's items, shown and checked only while the switch is on. */
export const RETURNER_KEYS = ['laiyuan', 'rcsj', 'sffr', 'sfks', 'sfzwgl', 'jtgj', 'banci']

const REQUIRED = '必填项'
const CHOSEN = '必选项'

/** Any character of the CJK blocks. */
const CJK = /[\u2E80-\u9FFF]/

export const idCardRule = warnWhen((text) =>
  text.trim() === '' ? REQUIRED : isIdCardNumber(text) ? null : '请输入正确格式的身份证号码',
)

/** The length is that of the text as typed, blanks included. */
export const nameRule = warnWhen((text) => {
  if (text.trim() === '') return REQUIRED
  if (text.length < 2) return '请输入正确姓名'
  return CJK.test(text) ? null : '请输入正确格式的姓名'
})

export const phoneRule = warnWhen((text) =>
  text === '' ? REQUIRED : isMobileNumber(text) ? null : '请输入正确格式的联系电话',
)

export const addressRule = warnWhen((text) => (text.trim() === '' ? REQUIRED : null))

export const chosenRule = warnWhen((text) => (text === '' ? CHOSEN : null))

/** The second checkpoint must differ from the first; two missing ones count as the same. */
export const otherCheckpointRule = (manager: InfoManager) =>
  warnWhen((text) => {
    const first = manager.getInfoEntityValue('qykd1')
    return text === (typeof first === 'string' ? first : '') ? '卡点不能相同' : null
  })

/** A picker's "id" with every ".0" taken out; none when it answered without one. */
export function strippedId(answer: RouteParams): string | null {
  const id = answer.id
  return id === undefined || id === null ? null : withoutPointZero(valueText(id))
}

/** What a checkpoint row shows for the area picker's answer; none for an answer without both names. */
export function checkpointText(answer: RouteParams): string | null {
  const { cityName, countyName } = answer
  if (typeof cityName !== 'string' || typeof countyName !== 'string') return null
  return `区域:${cityName} 卡点:${countyName}`
}

/** What the form holds apart from its items. */
export interface RegistrationState {
  returner: boolean
  /** The last answers of the pickers of "qykd1" and "qykd2". */
  slots: readonly [RouteParams, RouteParams]
  township: BaseSelectEntity | undefined
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const orNull = (value: unknown): unknown => (value === undefined ? null : value)

/** The registration body, keys in the order the server reads them; values the form lacks are null, never dropped. */
export function registrationBody(manager: InfoManager, state: RegistrationState): RegistrationBody {
  const value = (key: string) => manager.getInfoEntityValue(key)
  const id = (key: string) => manager.getInfoEntityDictionaryValue(key)
  const body: RegistrationBody = new Map<string, unknown>([
    ['type', 1],
    ['cardno', text(value('sfzhm')).trim().toUpperCase()],
    ['name', text(value('name')).trim()],
    ['sex', id('sex')],
    ['tel', value('phone')],
    ['deptid', state.township?.ID ?? null],
    ['address', text(value('address')).trim()],
    ['villageid', ''],
    ['buildingid', ''],
    ['houseno', ''],
    ['sfwdfh', state.returner],
    ['txkds', state.slots.map((slot) => ({ kadianid: orNull(slot.countyId), areaid: orNull(slot.cityId) }))],
    ['kadianid', ''],
  ])
  if (!state.returner) return body
  body.set('laiyuan', id('laiyuan'))
  body.set('ruchengdate', value('rcsj') || null)
  body.set('isfare', id('sffr') === '是')
  body.set('iskesou', id('sfks') === '是')
  body.set('isgeli', id('sfzwgl') === '是')
  body.set('isjiaotonggongju', id('jtgj'))
  body.set('banci', value('banci'))
  return body
}
