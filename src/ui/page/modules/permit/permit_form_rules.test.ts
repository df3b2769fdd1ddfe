/*
 * Covers the rules of the registration form without drawing it: the item checks, the reading of
 * picker answers and the body sent to the server. Items are built by hand and put into a manager,
 * from which the body is then made.
 */
import { InfoEntity } from '@/ui/widgets/info_item/info_entity'
import { InfoManager } from '@/ui/widgets/info_item/info_manager'
import { type InfoValidate } from '@/ui/widgets/info_item/info_entity'
import {
  checkpointText,
  idCardRule,
  nameRule,
  phoneRule,
  registrationBody,
  type RegistrationState,
  strippedId,
} from './permit_form_rules'

/** The warning a rule shows for a value, or null when the value passes. */
function warningOf(rule: InfoValidate, value: unknown): string | null {
  const item = InfoEntity.Data()
  item.value = value
  let shown: string | null = null
  // A rule reports its text through the item's showWarning, so replacing that method catches the
  // text without a widget.
  item.showWarning = (_show, options) => (shown = options?.warningText ?? null)
  return rule(item) ? null : shown
}

describe('item checks', () => {
  // The name's length counts blanks, so "张 " passes with 2 characters where "张" fails with 1, and
  // one CJK character is enough for "Zhang伟". A phone of one blank is malformed, not missing,
  // because that rule does not trim. The refused 18-digit number has a plausible date but a wrong
  // check digit: its weighted sum is 274, 274 mod 11 is 10, and that calls for a final 2, not 3.
  it.each([
    { rule: 'name', value: null, warning: '必填项' },
    { rule: 'name', value: '  ', warning: '必填项' },
    { rule: 'name', value: '张', warning: '请输入正确姓名' },
    { rule: 'name', value: 'Zhang', warning: '请输入正确格式的姓名' },
    { rule: 'name', value: 'Zhang伟', warning: null },
    { rule: 'name', value: '张 ', warning: null },
    { rule: 'phone', value: '', warning: '必填项' },
    { rule: 'phone', value: ' ', warning: '请输入正确格式的联系电话' },
    { rule: 'phone', value: '138 0001 0001', warning: '请输入正确格式的联系电话' },
    { rule: 'phone', value: '12800010001', warning: '请输入正确格式的联系电话' },
    { rule: 'phone', value: '13800010001', warning: null },
    { rule: 'sfzhm', value: ' ', warning: '必填项' },
    { rule: 'sfzhm', value: '510102198808081233', warning: '请输入正确格式的身份证号码' },
    { rule: 'sfzhm', value: '11010519491231002x ', warning: null },
  ])('$rule $value: $warning', ({ rule, value, warning }) => {
    const rules = { name: nameRule, phone: phoneRule, sfzhm: idCardRule }
    expect(warningOf(rules[rule as keyof typeof rules], value)).toBe(warning)
  })
})

describe('picker answers', () => {
  // A numeric id becomes text, and a ".0" is taken out, so "12.0" gives "12". An answer without an
  // id gives null, not an empty text.
  it.each([
    { answer: { id: '12.0', name: '男' }, id: '12' },
    { answer: { id: 501, name: '城关区' }, id: '501' },
    { answer: {}, id: null },
    { answer: { result: false }, id: null },
  ])('the id of $answer is $id', ({ answer, id }) => expect(strippedId(answer)).toBe(id))

  it.each([
    {
      answer: { cityName: '城关区', countyName: '人民路卡点', cityId: '501', countyId: 'k1' },
      text: '区域:城关区 卡点:人民路卡点',
    },
    { answer: { cityName: '城关区' }, text: null },
    { answer: { result: false }, text: null },
  ])('a checkpoint answer reads $text', ({ answer, text }) => expect(checkpointText(answer)).toBe(text))
})

describe('registration body', () => {
  // Shown values and picker ids are set separately because the body takes some keys from one and
  // some from the other: "tel" is the phone's value, "sex" the id behind the shown "男".
  function filledForm(values: Record<string, unknown>, ids: Record<string, unknown> = {}): InfoManager {
    const manager = new InfoManager()
    for (const [key, value] of Object.entries(values)) {
      const item = InfoEntity.Data()
      item.value = value
      manager.set(key, item)
    }
    for (const [key, id] of Object.entries(ids)) manager.setInfoEntityDictionaryValue(key, id)
    return manager
  }
  const base = {
    sfzhm: ' 11010519491231002x ',
    name: ' 赵六 ',
    sex: '男',
    phone: '13900001111',
    YQ_Area: '城关区',
    address: ' 人民路1号 ',
    qykd1: '区域:城关区 卡点:人民路卡点',
    qykd2: null,
  }
  // The empty second slot is a checkpoint that was not chosen; it stays in the list with both ids
  // null.
  const state: RegistrationState = {
    returner: false,
    slots: [{ cityId: '501', countyId: 'k1', cityName: '城关区', countyName: '人民路卡点' }, {}],
    township: { ID: '501', Name: '城关区' },
  }

  it('has the thirteen keys in order with the switch off, the number upper-cased and the texts trimmed', () => {
    const body = registrationBody(filledForm(base, { sex: '101' }), state)
    expect(Object.fromEntries(body)).toEqual({
      type: 1,
      cardno: '11010519491231002X',
      name: '赵六',
      sex: '101',
      tel: '13900001111',
      deptid: '501',
      address: '人民路1号',
      villageid: '',
      buildingid: '',
      houseno: '',
      sfwdfh: false,
      txkds: [
        { kadianid: 'k1', areaid: '501' },
        { kadianid: null, areaid: null },
      ],
      kadianid: '',
    })
    // toEqual ignores properties that are undefined, so the count is what would reveal an extra
    // key without a value.
    expect([...body.keys()]).toHaveLength(13)
  })

  it('adds the seven returner keys with the switch on; absent values are null, never dropped', () => {
    // These rows separate the cases: an empty "rcsj" becomes null, "否" becomes false because only
    // "是" counts as true, and "jtgj" has an empty value but no id, which gives null.
    const manager = filledForm(
      { ...base, laiyuan: '湖北省', rcsj: '', sffr: '是', sfks: '否', sfzwgl: '是', jtgj: '', banci: null },
      { sex: '101', laiyuan: '603', sffr: '是', sfks: '否', sfzwgl: '是' },
    )
    const body = registrationBody(manager, { ...state, returner: true, township: undefined })
    // A Map keeps the order of insertion, so cutting off the thirteen common keys leaves the
    // returner's keys in the order they were added.
    expect([...body.keys()].slice(13)).toEqual([
      'laiyuan',
      'ruchengdate',
      'isfare',
      'iskesou',
      'isgeli',
      'isjiaotonggongju',
      'banci',
    ])
    expect(Object.fromEntries(body)).toMatchObject({
      deptid: null,
      sfwdfh: true,
      laiyuan: '603',
      ruchengdate: null,
      isfare: true,
      iskesou: false,
      isgeli: true,
      isjiaotonggongju: null,
      banci: null,
    })
    // JSON leaves out undefined values but keeps null, so this shows that the key survives being
    // sent.
    expect(JSON.parse(JSON.stringify(Object.fromEntries(body)))).toHaveProperty('banci', null)
  })
})
