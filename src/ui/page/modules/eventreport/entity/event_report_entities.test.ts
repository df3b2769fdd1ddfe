/*
 * Pins how the event report entities read replies and write them back, working on plain objects
 * with no server. Most cases pass a hand-made reply to an entity's fromJson and then look at the
 * parsed value, at the error thrown, or at what toJson makes of it. Coordinates are the recurring
 * subject: they arrive as JSON numbers, are held as text with a decimal point, and leave as
 * numbers again.
 */
import { serverFile } from '@/ui/widgets/attachment/__fixtures__/attachments'
import { CaseDetailEntity, CaseEntity, caseAttachments } from './case_entity'
import { EventReportApproveEntity } from './event_report_approve_entity'
import { EventReportTypeEntity } from './event_report_type_entity'
import { EventReportHistoryInfoEntity, EventReportViewInfoEntity } from './report_flow_entity'
import { SlickflowEntity } from './slickflow_entity'

describe('kinds', () => {
  // The reader must give 120 a decimal part, so it becomes '120.0', while 30.5 already has one and
  // becomes '30.5'. An integer field takes 2.0 because JavaScript holds it as the same number as
  // 2.
  it.each([
    {
      name: 'a floating "Jingdu" given whole',
      json: { Jingdu: 120, Weidu: 30.5 },
      read: { Jingdu: '120.0', Weidu: '30.5' },
    },
    { name: 'a "Source" of 2.0, which JSON cannot tell from 2', json: { Source: 2.0 }, read: { Source: 2 } },
  ])('a case reads $name', ({ json, read }) => {
    expect(CaseEntity.fromJson({ Code: 1, Value: [json] }).Value?.[0]).toMatchObject(read)
  })

  // Each reply is wrapped in a function because toThrow has to call the code itself; parsing while
  // the table is built would fail before the test could catch it.
  it.each([
    {
      name: 'a fractional "Source"',
      reply: () => CaseEntity.fromJson({ Code: 1, Value: [{ Source: 2.5 }] }),
    },
    { name: 'a number as "Title"', reply: () => CaseEntity.fromJson({ Code: 1, Value: [{ Title: 5 }] }) },
    { name: 'a "Value" that is no list', reply: () => SlickflowEntity.fromJson({ Code: 1, Value: {} }) },
    {
      name: 'a text "JingDu"',
      reply: () => EventReportApproveEntity.fromJson({ Code: 1, Value: { JingDu: '1' } }),
    },
    {
      name: 'a text history "ID"',
      reply: () => EventReportHistoryInfoEntity.fromJson({ Value: [{ ID: '1' }] }),
    },
    {
      name: 'a fractional history "ID"',
      reply: () => EventReportHistoryInfoEntity.fromJson({ Value: [{ ID: 1.5 }] }),
    },
    { name: 'a text "Code"', reply: () => EventReportTypeEntity.fromJson({ Code: '1', Value: [] }) },
    {
      name: 'an attachment of the wrong kind',
      reply: () =>
        CaseDetailEntity.fromJson({ Code: 1, Value: { Attachment: [serverFile({ FileSize: 'big' })] } }),
    },
  ])('refuses $name', ({ reply }) => expect(reply).toThrow())

  it('keeps null elements of a "Value" list, and reads coordinates as floating text', () => {
    // The null stands first so that a reader that dropped or moved empty elements would be
    // noticed. ManagerID is a floating field too, which is why 3 reads as '3.0'.
    const reply = SlickflowEntity.fromJson({ Code: 1, Value: [null, { ID: 'r', JingDu: 125, ManagerID: 3 }] })
    expect(reply.Value).toEqual([null, { ID: 'r', JingDu: '125.0', ManagerID: '3.0' }])
  })
})

describe('event types', () => {
  it('leave out entries that are no object or lack a text id or name, keeping the reply order', () => {
    // Two entries survive. The string and the null are no objects, the numeric ID and the OrderBy
    // of 1.5 fail the schema, and the null TypeName is stopped by isNamed at the latest. The
    // OrderBy of 9 stays ahead of 1, which shows that nothing sorts the list.
    const reply = EventReportTypeEntity.fromJson({
      Code: 1,
      Value: [
        { ID: '12', TypeName: '市政设施', OrderBy: 9 },
        'x',
        null,
        { ID: 3, TypeName: '数字编号' },
        { ID: 't', TypeName: null },
        { ID: 't', TypeName: '有序号小数', OrderBy: 1.5 },
        { ID: 't-1', TypeName: '矛盾纠纷', OrderBy: 1 },
      ],
    })
    expect(reply.Value?.map((t) => [t.ID, t.TypeName])).toEqual([
      ['12', '市政设施'],
      ['t-1', '矛盾纠纷'],
    ])
  })
})

describe('writers', () => {
  it('write every key in order, nulls too, and nested floating values as numbers', () => {
    const reply = CaseEntity.fromJson({ Code: 1, Message: 'ok', Value: [{ ID: 'c', Jingdu: 120 }, null] })
    const json = CaseEntity.toJson(reply)
    expect(Object.keys(json)).toEqual(['Code', 'CodeValue', 'Success', 'Value', 'Message'])
    const [first, second] = json.Value as Record<string, unknown>[]
    expect(Object.keys(first!)).toHaveLength(30)
    expect(Object.keys(first!).slice(0, 4)).toEqual(['ID', 'TypeID', 'Code', 'Title'])
    // Title and RowNumber were not in the input; they are written as null, so a written case has
    // all 30 keys. Jingdu is the number 120 again, not the text '120.0'.
    expect(first).toMatchObject({ ID: 'c', Jingdu: 120, Title: null, RowNumber: null })
    expect(second).toBeNull()
  })

  it('write a case with its attachments as they were sent', () => {
    const attachment = serverFile()
    const reply = CaseDetailEntity.fromJson({
      Code: 1,
      Value: { ID: 'c', Weidu: 30.5, Attachment: [attachment, null] },
    })
    const value = CaseDetailEntity.toJson(reply).Value as Record<string, unknown>
    expect(Object.keys(value).at(-1)).toBe('Attachment')
    expect(value).toMatchObject({ Weidu: 30.5, Attachment: [attachment, null] })
    // The null attachment stays in the written JSON, yet caseAttachments skips it, so one path
    // remains out of two elements.
    expect(caseAttachments(reply.Value!).map((a) => a.filePath)).toEqual([attachment.FielFullName])
  })

  it.each([
    {
      name: 'history',
      roundTrip: (json: unknown) =>
        EventReportHistoryInfoEntity.toJson(EventReportHistoryInfoEntity.fromJson(json)),
      entry: { ID: 1, ChangedUserName: '刘强' },
      last: 'ChangedUserName',
    },
    {
      name: 'view records',
      roundTrip: (json: unknown) =>
        EventReportViewInfoEntity.toJson(EventReportViewInfoEntity.fromJson(json)),
      entry: { ID: 'v', UserName: '刘强' },
      last: 'CreateDate',
    },
  ])('write $name back with "Value" before "Message"', ({ roundTrip, entry, last }) => {
    const json = roundTrip({ Code: 1, Value: [entry] })
    expect(Object.keys(json)).toEqual(['Code', 'CodeValue', 'Success', 'Value', 'Message'])
    // The view record entry carries no CreateDate, so finding it last shows that the keys follow
    // the schema's order and not that of the input.
    expect(Object.keys((json.Value as object[])[0]!).at(-1)).toBe(last)
  })
})
