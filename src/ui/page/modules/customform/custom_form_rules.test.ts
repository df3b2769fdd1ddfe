/*
 * Checks the form rules on plain data, without rendering a page: table rows, form items, save
 * bodies and route texts. Field definitions go through the entity's own reader and records are
 * Maps, the shapes the rules take. Rows and bodies are mostly compared as lists of entries or
 * keys, which makes their order part of the check.
 */
import { InfoAssistant } from '@/ui/widgets/info_item/info_assistant'
import { FIELDS, field } from './__fixtures__/custom_forms'
import { extractColumnHeaders } from '@/ui/widgets/json_table/json_table_columns'
import { addFormItems, change2JsonData, formTableRows, routeText, saveBody } from './custom_form_rules'
import { CustomFormFields } from './entity/custom_form_list_entity'

const fields = (...list: ReturnType<typeof field>[]) => list.map((f) => CustomFormFields.fromJson(f))
const record = (entries: Record<string, unknown>) => new Map(Object.entries(entries))

describe('change2JsonData', () => {
  // The two "地址" fields share one column and the null field is skipped, so five entries give three
  // columns.
  const tableFields = [
    ...fields(
      field('n', '2023', 'Textbox'),
      field('d', '部门', 'SelectDept'),
      field('a1', '地址', 'Textbox'),
      field('a2', '地址', 'Editor'),
    ),
    null,
  ]

  // Without records, `headers` must return an empty list although the fields are known, because
  // columns taken from zero rows are none.
  it.each([
    {
      name: 'records',
      records: [record({ n: '甲', dName: '综治中心', a2: '二号' }), null, record({ ID: '3' })],
    },
    { name: 'no records', records: [] },
  ])('made row by row, $name give the same rows and columns', ({ records }) => {
    const lazy = formTableRows(records, tableFields)
    const all = change2JsonData(records, tableFields)
    expect(lazy.length).toBe(all.length)
    expect(lazy.headers()).toEqual(extractColumnHeaders(all))
    // Rows are asked for as 2, 0, 1 to show that a lazy row depends on its index alone, not on the
    // rows made before it. With no records the slice is empty and nothing is compared.
    expect([2, 0, 1].slice(0, all.length).map((i) => [...lazy.row(i)])).toEqual(
      [2, 0, 1].slice(0, all.length).map((i) => [...all[i]!]),
    )
  })

  it('gives one row per record in field order: a department by its name, the later equal "Display", empty cells', () => {
    // In the first record "d" is "12", but the cell comes from "dName"; "a2" then replaces the
    // "a1" value while "地址" keeps its place. The "constructor" field shows that a key is read from
    // the Map's entries only: a plain object would hand back its inherited function.
    const rows = change2JsonData(
      [
        record({ ID: '1', n: '甲', d: '12', dName: '综治中心', a1: '一号', a2: '二号' }),
        null,
        record({ ID: '3', constructor: undefined }),
      ],
      [
        ...fields(
          field('n', '2023', 'Textbox'),
          field('d', '部门', 'SelectDept'),
          field('a1', '地址', 'Textbox'),
          field('a2', '地址', 'Editor'),
          field('constructor', '构造', 'Textbox'),
        ),
        null,
      ],
    )
    expect(rows.map((row) => [...row])).toEqual([
      [
        ['2023', '甲'],
        ['部门', '综治中心'],
        ['地址', '二号'],
        ['构造', undefined],
      ],
      [
        ['2023', undefined],
        ['部门', undefined],
        ['地址', undefined],
        ['构造', undefined],
      ],
      [
        ['2023', undefined],
        ['部门', undefined],
        ['地址', undefined],
        ['构造', undefined],
      ],
    ])
  })
})

describe('items and bodies', () => {
  // Each call starts from a new assistant, so values set in one test can't reach another. The
  // parameter `record` hides the helper of the same name.
  const build = (record?: Map<string, unknown>) => {
    const form = new InfoAssistant()
    addFormItems(form, fields(...FIELDS), record)
    return form
  }

  it('builds a date, an editor and two required text items in field order, none for other kinds', () => {
    const items = build().getInfoManager()
    expect(['xingming', 'riqi', 'neirong', 'dianhua'].map((key) => items.get(key)?.type)).toEqual([
      'input',
      'choose',
      'input_multi',
      'input',
    ])
    expect(items.get('neirong')?.maxLines).toBe(4)
    expect(['bumen', 'fujian', 'leibie'].map((key) => items.get(key))).toEqual([null, null, null])
    // Only text items get the required check; a date may stay empty.
    expect([items.get('xingming')?.validate, items.get('riqi')?.validate]).toEqual([
      expect.any(Function),
      null,
    ])
  })

  it('writes "id", the link, every item in field order (null when never filled) and "suoshubumen"', () => {
    const form = build()
    form.getInfoManager().setInfoEntityValue('xingming', '王芳')
    // The record id is passed a second time as the attachment link, which is what puts
    // "fujianxinxi" in the body. Left out, as in the last check, the key is missing rather than
    // null.
    const body = saveBody(fields(...FIELDS), form.getInfoManager(), 'rid', 'rid')
    expect([...body]).toEqual([
      ['id', 'rid'],
      ['fujianxinxi', 'rid'],
      ['xingming', '王芳'],
      ['riqi', null],
      ['neirong', null],
      ['dianhua', null],
      ['suoshubumen', '1'],
    ])
    expect([...saveBody(fields(...FIELDS), form.getInfoManager(), 'rid').keys()]).not.toContain('fujianxinxi')
  })

  // A null list means no definition and gives an empty body, while an empty list still gives the
  // fixed keys. A null kind is looked up as empty text, which is no item kind.
  it.each([
    ['no field list', null, []],
    ['an empty list', [], ['id', 'fujianxinxi', 'suoshubumen']],
    [
      'only kinds without items',
      fields(field('b', 'B', 'SelectDept'), field('f', 'F', 'Attachment'), field('x', 'X', null)),
      ['id', 'fujianxinxi', 'suoshubumen'],
    ],
  ])('with %s the body holds %j', (_, list, keys) => {
    expect([...saveBody(list, new InfoAssistant().getInfoManager(), 'rid', 'rid').keys()]).toEqual(keys)
  })

  it("takes the record's values as the items' values, a number or boolean as text", () => {
    // The number 12 becomes "12" here, without the ".0" that a route value gets; null stays null
    // instead of turning into text.
    const items = build(
      record({ xingming: '李娜', riqi: '2020-03-02', neirong: 12, dianhua: null }),
    ).getInfoManager()
    expect(['xingming', 'riqi', 'neirong', 'dianhua'].map((key) => items.getInfoEntityValue(key))).toEqual([
      '李娜',
      '2020-03-02',
      '12',
      null,
    ])
  })
})

describe('routeText', () => {
  // Only numbers take the decimal form: 12 reads "12.0" and 12.5 is unchanged. A missing key and
  // an explicit null both read as empty text.
  it.each([
    [{ id: 12 }, '12.0'],
    [{ id: 12.5 }, '12.5'],
    [{ id: 'r-1' }, 'r-1'],
    [{ id: true }, 'true'],
    [{}, ''],
    [{ id: null }, ''],
  ])('%j reads %j', (params, text) => {
    expect(routeText(params, 'id')).toBe(text)
  })
})
