/*
 * Checks how the four custom form replies are read from JSON and written back. Reading is strict
 * about kinds but keeps nulls, absent keys and list order; writing fills every absent key with
 * null in a fixed order. The writing tests join the two directions, ending with a pass through
 * `writeBody` and `JSON.parse` to show that the written text can be read again.
 */
import { writeBody } from '@/service/api/body_writer'
import { serverFile } from '@/ui/widgets/attachment/__fixtures__/attachments'
import { field } from '../__fixtures__/custom_forms'
import { CustomFormAddEntity } from './custom_form_add_entity'
import { CustomFormAttachmentEntity } from './custom_form_attachment_entity'
import { CustomFormDetailEntity } from './custom_form_detail_entity'
import { CustomFormFields, CustomFormListEntity, CustomFormTable } from './custom_form_list_entity'

/** Each reply's round trip through its own reader and writer. */
const ROUND_TRIPS: Record<string, (json: unknown) => Record<string, unknown>> = {
  CustomFormListEntity: (json) => CustomFormListEntity.toJson(CustomFormListEntity.fromJson(json)),
  CustomFormAddEntity: (json) => CustomFormAddEntity.toJson(CustomFormAddEntity.fromJson(json)),
  CustomFormDetailEntity: (json) => CustomFormDetailEntity.toJson(CustomFormDetailEntity.fromJson(json)),
  CustomFormAttachmentEntity: (json) =>
    CustomFormAttachmentEntity.toJson(CustomFormAttachmentEntity.fromJson(json)),
}

describe('reading', () => {
  // Each row breaks one kind at a different depth; a single wrong value inside a list or nested
  // record makes the whole reply fail.
  it.each([
    ['a number under a text key', { Fields: [{ TextboxLength: 50 }] }],
    ['a text under an integer key', { Fields: [{ Sequence: '1' }] }],
    ['a text under a boolean key', { Fields: [{ IsRequired: 'true' }] }],
    ['a boolean under a table key of integer kind', { Table: { OSDeptID: true } }],
    ['an object where a list is expected', { Fields: { FieldName: 'a' } }],
    ['a list where a record is expected', { Value: [['a']] }],
    ['a text under "Code"', { Code: '1' }],
  ])('fails on %s', (_, json) => {
    expect(() => CustomFormListEntity.fromJson(json)).toThrow()
  })

  it('keeps nulls, absent keys and the order of the list, "Sequence" aside', () => {
    // "Sequence" 9 stands before 1 on purpose: sorting by it would put "a" ahead of "b" and fail
    // the check below.
    const reply = CustomFormListEntity.fromJson({
      Code: 1,
      Fields: [null, { ...field('b', 'B', null), Sequence: 9 }, { FieldName: 'a', Sequence: 1 }],
    })
    // An absent key reads as undefined, while a null sent by the server stays null; the difference
    // is lost only on writing.
    expect(reply.Value).toBeUndefined()
    expect(reply.Fields?.map((f) => f?.FieldName ?? null)).toEqual([null, 'b', 'a'])
    expect(reply.Fields?.[1]?.CustomFormControlTypeName).toBeNull()
    expect(CustomFormListEntity.fromJson({ Fields: [] }).Fields).toEqual([])
  })

  it('holds records as Maps of their own keys: "2023" and "__proto__" keep their values, "constructor" is absent', () => {
    // The JSON is parsed from text because "__proto__" in an object literal sets the prototype
    // instead of making an own key, and `Object.entries` would then not list it.
    const json = JSON.parse('{"Value":[{"名称":"甲","2023":"年度","__proto__":"原型"},null]}') as object
    const [record, none] = CustomFormListEntity.fromJson(json).Value ?? []
    expect(record).toBeInstanceOf(Map)
    expect(record?.get('2023')).toBe('年度')
    expect(record?.get('__proto__')).toBe('原型')
    // A plain object would answer for "constructor" through its prototype; the `Map` knows just
    // the keys it was given.
    expect(record?.has('constructor')).toBe(false)
    expect(none).toBeNull()
    const detail = CustomFormDetailEntity.fromJson({ Value: { ID: 'r1' } })
    expect(detail.Value?.get('ID')).toBe('r1')
  })

  it("reads attachments with the attachment control's reader, and fails on a record of the wrong kind", () => {
    const reply = CustomFormAttachmentEntity.fromJson({ Code: 1, Value: [serverFile({ ID: 'f1' }), null] })
    expect(reply.Value?.[0]?.id).toBe('f1')
    expect(reply.Value?.[1]).toBeNull()
    // The attachment reader throws on the text "1", and `attachmentField` turns that into a schema
    // issue, so the whole reply is refused.
    expect(() => CustomFormAttachmentEntity.fromJson({ Value: [{ FileSize: '1' }] })).toThrow()
  })
})

describe('writing', () => {
  it.each(Object.entries(ROUND_TRIPS))(
    '%s read from {"Code": 0} writes every key, the others null',
    (_, roundTrip) => {
      const written = roundTrip({ Code: 0 })
      // The 0 must survive as a value, not be taken for absent. For the list reply, with 7 keys,
      // this expects 0 followed by six nulls.
      expect(Object.values(written)).toEqual([0, ...Array(Object.keys(written).length - 1).fill(null)])
      expect(Object.keys(written).at(-1)).toBe('Message')
    },
  )

  it('writes the keys in order, nested records with all their keys, and reads its own text back', () => {
    expect(Object.keys(CustomFormListEntity.toJson({}))).toEqual([
      'Code',
      'CodeValue',
      'Success',
      'Value',
      'Table',
      'Fields',
      'Message',
    ])
    expect(Object.keys(CustomFormAddEntity.toJson({}))).not.toContain('Value')
    const fieldKeys = Object.keys(CustomFormFields.toJson({}))
    expect(fieldKeys).toHaveLength(46)
    // The index counts from zero, so this is the 34th key; a field inserted or moved before it
    // shifts the position and fails here.
    expect(fieldKeys[33]).toBe('QuerySelectFromTable_TagTemplatev')
    expect(Object.keys(CustomFormTable.toJson({}))).toHaveLength(11)

    const json = {
      Code: 1,
      Value: { ID: 'r1', '2023': '年度' },
      Table: { ID: 't', DeptTreeNavigation: true },
      Fields: [null, field('a', 'A', 'Textbox')],
      Buttons: ['保存'],
    }
    const written = CustomFormDetailEntity.toJson(CustomFormDetailEntity.fromJson(json))
    expect(written.Table).toMatchObject({ ID: 't', DeptTreeNavigation: true, OSDeptID: null })
    expect((written.Fields as unknown[])[0]).toBeNull()
    // The fixture's field comes back with the full key set, since `eachWritten` sends each
    // non-null element through the field writer.
    expect(Object.keys((written.Fields as object[])[1]!)).toHaveLength(46)
    // "Value" is still a `Map` in `written`, and `JSON.stringify` alone would turn a `Map` into
    // {}, so the text is made by `writeBody`.
    const again = CustomFormDetailEntity.fromJson(JSON.parse(writeBody(written)))
    expect(again.Value).toEqual(
      new Map([
        ['ID', 'r1'],
        ['2023', '年度'],
      ]),
    )
    expect(again.Fields?.[1]?.FieldName).toBe('a')

    const files = CustomFormAttachmentEntity.fromJson({ Value: [serverFile({ ID: 'f1', FileSize: 2048 })] })
    expect(CustomFormAttachmentEntity.toJson(files).Value).toEqual([
      expect.objectContaining({ ID: 'f1', FileSize: 2048 }),
    ])
  })
})
