/*
 * Pins down how the InfoEntity factories fill in their fields, separating an omitted argument,
 * which takes the parameter default, from an explicit null, which goes through checkDefault.
 * Table-driven cases build an item, read its fields and compare them with the expected values. The
 * remaining tests check that given arguments are stored unchanged and that items do not share
 * their extension map.
 */
import { InfoEntity, VALUE_ID } from './info_entity'

/**
 * Picks the fields whose expected values are spelled out per kind, so toEqual can compare them as
 * one plain object without the callbacks or the private map.
 */
const fieldsOf = (item: InfoEntity) => ({
  type: item.type,
  title: item.title,
  value: item.value,
  placehold: item.placehold,
  enabled: item.enabled,
  obscureText: item.obscureText,
  maxLines: item.maxLines,
  hintText: item.hintText,
  enableWarning: item.enableWarning,
  warningText: item.warningText,
})

/**
 * Values the six factories leave alike when called without arguments; they are matched separately
 * from the per-kind table.
 */
const untouched = {
  contentY: '是',
  contentN: '否',
  switchOn: true,
  callback: null,
  validate: null,
  showWarning: null,
}

describe('InfoEntity constructors with every argument omitted', () => {
  it.each([
    {
      name: 'Title',
      // Title sets neither value nor maxLines, so both start as null and checkDefault turns them
      // into '' and 1.
      item: () => InfoEntity.Title(),
      want: { type: 'title', value: '', placehold: '', maxLines: 1, hintText: '' },
    },
    {
      name: 'Input',
      item: () => InfoEntity.Input(),
      want: { type: 'input', value: '', placehold: '请填写', maxLines: 1, hintText: '' },
    },
    {
      name: 'InputMulti',
      item: () => InfoEntity.InputMulti(),
      want: { type: 'input_multi', value: '', placehold: '请填写', maxLines: 4, hintText: '' },
    },
    {
      name: 'Choose',
      item: () => InfoEntity.Choose(),
      want: { type: 'choose', value: '', placehold: '请选择', maxLines: 1, hintText: '' },
    },
    {
      name: 'Data',
      item: () => InfoEntity.Data(),
      want: { type: 'data', value: '', placehold: '', maxLines: 1, hintText: '' },
    },
    {
      name: 'Custom',
      // Custom skips checkDefault, which is why value and maxLines stay null here while the other
      // kinds give '' and 1.
      item: () => InfoEntity.Custom(),
      want: { type: 'custom', value: null, placehold: '', maxLines: null, hintText: '' },
    },
  ])('$name', ({ item, want }) => {
    const made = item()
    // The shared expectations come first and want is spread last, so a kind's own entry would win
    // over a shared one.
    expect(fieldsOf(made)).toEqual({
      title: '',
      enabled: true,
      obscureText: false,
      enableWarning: false,
      warningText: '',
      ...want,
    })
    expect(made).toMatchObject(untouched)
    expect(made.fieldEx.size).toBe(0)
  })
})

describe('an argument passed as null takes the fallback, not the default', () => {
  it.each([
    {
      name: 'Input placehold',
      // Destructuring defaults apply only to undefined, so null bypasses '请填写' and checkDefault
      // then stores ''.
      item: () => InfoEntity.Input({ placehold: null }),
      field: 'placehold',
      want: '',
    },
    {
      name: 'Choose placehold',
      item: () => InfoEntity.Choose({ placehold: null }),
      field: 'placehold',
      want: '',
    },
    { name: 'Choose value', item: () => InfoEntity.Choose({ value: null }), field: 'value', want: '' },
    {
      name: 'Choose enabled',
      item: () => InfoEntity.Choose({ enabled: null }),
      field: 'enabled',
      want: true,
    },
    {
      name: 'InputMulti maxLines',
      // The two routes differ visibly here: omitting maxLines gives 4, while null ends up as the
      // fallback 1.
      item: () => InfoEntity.InputMulti({ maxLines: null }),
      field: 'maxLines',
      want: 1,
    },
    {
      name: 'InputMulti hintText',
      item: () => InfoEntity.InputMulti({ hintText: null }),
      field: 'hintText',
      want: '',
    },
    { name: 'Title title', item: () => InfoEntity.Title({ title: null }), field: 'title', want: '' },
    { name: 'Data value', item: () => InfoEntity.Data({ value: null }), field: 'value', want: '' },
    {
      name: 'Input enableWarning',
      item: () => InfoEntity.Input({ enableWarning: null }),
      field: 'enableWarning',
      want: false,
    },
    // No fallback for this one: null stays.
    {
      name: 'Input obscureText',
      item: () => InfoEntity.Input({ obscureText: null }),
      field: 'obscureText',
      want: null,
    },
  ] as const)('$name', ({ item, field, want }) => {
    // toBe compares strictly, so a leftover null or undefined cannot pass for '' or false.
    expect(item()[field]).toBe(want)
  })
})

describe('given arguments', () => {
  it('are stored, and an input always shows one line', () => {
    const validate = () => true
    const item = InfoEntity.Input({
      key: 'k',
      title: '姓名',
      value: '张三',
      hintText: '请输入',
      obscureText: true,
      validate,
    })
    expect(item).toMatchObject({
      title: '姓名',
      value: '张三',
      hintText: '请输入',
      obscureText: true,
      maxLines: 1,
    })
    expect(item.validate).toBe(validate)
  })

  it('keep a given multi-line count', () => {
    expect(InfoEntity.InputMulti({ maxLines: 6 }).maxLines).toBe(6)
  })

  // checkDefault replaces only null or undefined, so an object comes back as the same reference,
  // which toBe verifies.
  it('keep a data value of any kind', () => {
    const value = { a: 1 }
    expect(InfoEntity.Data({ value }).value).toBe(value)
  })
})

// The map is a field initializer that runs per instance; moving it to a shared constant would leak
// one item's chosen id into others.
it('never shares an extension map between items', () => {
  const first = InfoEntity.Choose()
  const second = InfoEntity.Choose()
  first.fieldEx.set(VALUE_ID, '5.0')
  expect(second.fieldEx.size).toBe(0)
  expect(InfoEntity.Choose().fieldEx.size).toBe(0)
})
