/*
 * Checks how `InfoManager` collects values, runs validators, reads and writes items by key, and
 * turns items into rows. Most cases build a manager from key and item pairs through `form`, then
 * compare what comes back, including its order. The row cases render the result and find rows by
 * their test ids, so those ids must stay in step with the row components.
 */
import { render, screen } from '@testing-library/react'
import { InfoEntity, VALUE_ID } from './info_entity'
import { InfoManager } from './info_manager'

/**
 * The pairs are added in list order, which is the order that `getData` and `createWidgets` follow.
 */
const form = (entries: [string, InfoEntity][]): InfoManager => {
  const manager = new InfoManager()
  for (const [key, item] of entries) manager.set(key, item)
  return manager
}

/**
 * Writes the warning straight onto the item instead of calling `showWarning`, so a test can read
 * it back through `manager.get`.
 */
const failing = (text: string) => (item: InfoEntity) => {
  item.enableWarning = true
  item.warningText = text
  return false
}

describe('getData', () => {
  it('gives an empty map for an empty form', () => {
    expect(new InfoManager().getData()).toEqual(new Map())
    expect(new InfoManager().createWidgets()).toEqual([])
  })

  // The key decides, not the kind of item: of the two title items only "#base_info" is dropped,
  // while "title" is collected with its empty value.
  it('skips "#" keys and keeps the order of the form', () => {
    const name = InfoEntity.Input()
    name.value = '张三'
    const manager = form([
      ['#base_info', InfoEntity.Title({ title: '基本信息' })],
      ['title', InfoEntity.Title({ title: '标题' })],
      ['name', name],
      ['platform_key', InfoEntity.Data()],
      ['photo', InfoEntity.Custom({ child: <span /> })],
    ])
    expect([...(manager.getData() ?? [])]).toEqual([
      ['title', ''],
      ['name', '张三'],
      ['platform_key', ''],
      ['photo', null],
    ])
  })

  // The passing "b" stands between two failures; stopping at the first failure would leave the
  // order at just "a" and "c" without its warning.
  it('runs every validator and gives null when any failed', () => {
    const order: string[] = []
    const manager = form([
      ['a', InfoEntity.Input({ validate: (item) => (order.push('a'), failing('请填写A')(item)) })],
      ['b', InfoEntity.Input({ validate: () => (order.push('b'), true) })],
      ['c', InfoEntity.Choose({ validate: (item) => (order.push('c'), failing('请选择C')(item)) })],
    ])
    expect(manager.getData()).toBeNull()
    expect(order).toEqual(['a', 'b', 'c'])
    expect([manager.get('a')?.warningText, manager.get('c')?.warningText]).toEqual(['请填写A', '请选择C'])
  })

  it('hands each validator its own item', () => {
    const seen: unknown[] = []
    const item = InfoEntity.Data({ value: 'x', validate: (it) => (seen.push(it), true) })
    expect(form([['k', item]]).getData()).toEqual(new Map([['k', 'x']]))
    // One entry also proves that the validator ran once.
    expect(seen).toEqual([item])
  })
})

describe('values by key', () => {
  it('reads and writes the value and the dictionary id', () => {
    const manager = form([['sex', InfoEntity.Choose()]])
    manager.setInfoEntityValue('sex', '女')
    // Still null after the value was set, as the id is kept apart in `fieldEx` under `VALUE_ID`.
    expect(manager.getInfoEntityDictionaryValue('sex')).toBeNull()
    manager.setInfoEntityDictionaryValue('sex', '2.0')
    expect(manager.getInfoEntityValue('sex')).toBe('女')
    expect(manager.get('sex')?.fieldEx.get(VALUE_ID)).toBe('2.0')
  })

  it('gives null for a key the form lacks', () => {
    const manager = new InfoManager()
    // Writing to an absent key must not create an item, which the `get` below confirms.
    manager.setInfoEntityValue('none', 'x')
    expect([
      manager.get('none'),
      manager.getInfoEntityValue('none'),
      manager.getInfoEntityDictionaryValue('none'),
    ]).toEqual([null, null, null])
  })
})

describe('rows', () => {
  const titled = (title: string) => InfoEntity.Choose({ title })

  // The keys name "name" before "sex", the reverse of the form, so the result shows that the
  // argument sets the order. "display" has no item and "platform_key" has no row.
  it('lists the rows of the given keys in the list order, leaving out missing keys and data items', () => {
    const manager = form([
      ['sex', titled('性别')],
      ['name', titled('姓名')],
      ['platform_key', InfoEntity.Data()],
    ])
    render(<div>{manager.createWidgetsByKeys(['name', 'display', 'sex', 'platform_key'])}</div>)
    expect(screen.getAllByTestId('info_item.choose').map((row) => row.textContent)).toEqual([
      '姓名请选择',
      '性别请选择',
    ])
  })

  it('shows a replacing item at the place of the first', () => {
    const manager = form([
      ['a', titled('甲')],
      ['b', titled('乙')],
    ])
    // `Map.set` on a held key keeps its position, so the new row still comes before the one of
    // "b".
    manager.set('a', titled('丙'))
    render(<div>{manager.createWidgets()}</div>)
    expect(screen.getAllByTestId('info_item.choose').map((row) => row.textContent)).toEqual([
      '丙请选择',
      '乙请选择',
    ])
  })

  it.each([
    { type: 'title', testId: 'info_item.title' },
    { type: 'choose', testId: 'info_item.choose' },
    { type: 'image_choose', testId: 'info_item.image_choose' },
    { type: 'input', testId: 'info_item.input' },
    { type: 'input_multi', testId: 'info_item.input' },
    { type: 'switch', testId: 'info_item.switch' },
  ])('makes the row of a "$type" item', ({ type, testId }) => {
    const item = InfoEntity.Choose()
    // Only the type is changed, so each row must also render from the fields of an item made by
    // `Choose`.
    item.type = type
    render(<>{InfoManager.createWidget(item)}</>)
    expect(screen.getByTestId(testId)).toBeInTheDocument()
  })

  // "data" has no case of its own in `createWidget`; like an unknown type it ends in the default
  // branch.
  it.each(['data', 'unknown'])('makes no row of a "%s" item', (type) => {
    const item = InfoEntity.Data()
    item.type = type
    expect(InfoManager.createWidget(item)).toBeNull()
  })

  it('shows a custom item as its own child, and nothing without one', () => {
    expect(InfoManager.createWidget(InfoEntity.Custom())).toBeNull()
    render(<>{InfoManager.createWidget(InfoEntity.Custom({ child: <b>自定义</b> }))}</>)
    expect(screen.getByText('自定义')).toBeInTheDocument()
  })
})
