/*
 * Tests server-defined forms through injected requests: paging, the definition, changing records,
 * refusals and attached files. `call` returns only the parsed body, so replies are judged by
 * "Code" and "Success" and not by HTTP status. The server is reset before each test to 25 seeded
 * records, and the counts below depend on that number.
 */
import { apiPath, createTestStandIn } from '../test_server'

const standIn = createTestStandIn()
const FORM = 'E1979A6A-B3AF-40EF-986B-00E09885E9FC'

type Reply = Record<string, unknown> & { Code: number; Success: number; Message: string; Value: unknown }
type Row = Record<string, unknown>

async function call(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  query: Record<string, string>,
  body?: unknown,
): Promise<Reply> {
  // Without a body, neither a payload nor a content type is sent. With one, even DELETE carries
  // JSON, which is how the record id reaches the delete route.
  const reply = await standIn.app.inject({
    method,
    url: apiPath(path),
    query,
    ...(body === undefined
      ? {}
      : { payload: JSON.stringify(body), headers: { 'content-type': 'application/json' } }),
  })
  return reply.json<Reply>()
}

const page = async (n: number) =>
  (
    await call('GET', 'CustomForm/List', {
      token: '',
      page: String(n),
      size: '20',
      customformid: FORM,
      filter: '',
    })
  ).Value as Row[]

/**
 * The field name is a parameter because the upload route takes the model id under either name.
 */
const upload = (field: 'modelid' | 'id', modelId: string) => {
  const form = new FormData()
  form.append(field, modelId)
  form.append('file', new Blob([Buffer.from([0xff, 0xd8, 0xff])]), '/storage/DCIM/a.jpg')
  return standIn.app.inject({ method: 'POST', url: '/attachment/MobileAttachment/Upload', payload: form })
}

beforeEach(() => standIn.reset())

describe('custom form definition and records', () => {
  it('lists 25 records newest first over two pages, signed out, with the fields in list order', async () => {
    const first = await call('GET', 'CustomForm/List', {
      token: '',
      page: '1',
      size: '20',
      customformid: FORM,
      filter: '',
    })
    expect(first).toMatchObject({ Code: 1, Success: 1, Table: { ID: FORM, OSDeptID: 10 } })
    // Joins both pages, 20 and 5 records. The set of ids below then catches a record that appears
    // on both pages, which the count alone would miss.
    const ids = [...(first.Value as Row[]), ...(await page(2))].map((r) => r.ID)
    expect(ids).toHaveLength(25)
    expect(ids[0]).toBe('rec-25')
    expect(new Set(ids).size).toBe(25)
    const fields = first.Fields as Row[]
    // The order is the stored one and not sorted by `Sequence`: 2 comes before 1, and 5 before 4.
    expect(fields.map((f) => f.Sequence)).toEqual([2, 1, 3, 5, 4, 6, 7, 8])
    // Two fields share one label, so a label cannot serve as a key.
    expect(fields.filter((f) => f.Display === '地址')).toHaveLength(2)
    expect(fields[0]).toMatchObject({
      TextboxLength: '50',
      IsRequired: true,
      QuerySelectFromTable_TagTemplatev: null,
    })
    // Whole field definitions must come through, not just the two properties the server itself
    // reads.
    expect(Object.keys(fields[0]!)).toHaveLength(46)
    expect((first.Value as Row[])[0]).toMatchObject({
      bumen: expect.any(String),
      bumenName: expect.any(String),
    })
  })

  it('answers the definition with "Code" 0, and an unknown form refused', async () => {
    const reply = await call('GET', 'customform/get', { token: '', form: FORM })
    // Here 0 means success, the reverse of the list route, so an unknown form must answer
    // something other than 0.
    expect(reply).toMatchObject({ Code: 0, Success: 1, Buttons: ['保存'] })
    expect((reply.Fields as Row[]).map((f) => f.CustomFormControlTypeName)).toEqual([
      'Textbox',
      'DatePicker',
      'SelectDept',
      'Textbox',
      'Editor',
      'Editor',
      'Dropdownlist',
      'Attachment',
    ])
    expect((await call('GET', 'customform/get', { token: '', form: 'nope' })).Code).not.toBe(0)
    expect((await call('GET', 'CustomForm/List', { token: '', page: '1', customformid: 'nope' })).Code).toBe(
      0,
    )
  })

  it('adds a record that lists first, with "fujianxinxi" as its attachment field, and updates and deletes it', async () => {
    const token = await standIn.signIn()
    // Covers the saving rules together: `fujianxinxi` must end up under `fujian`, the null date
    // must be kept as null, and `bumen` must be dropped although the body holds it.
    const body = {
      id: 'new-1',
      fujianxinxi: 'new-1',
      xingming: '孙丽',
      dengjiriqi: null,
      dizhi: '解放路1号',
      bumen: 'ignored',
      suoshubumen: '1',
    }
    expect(await call('POST', 'CustomForm/Add', { token, customformid: FORM }, body)).toMatchObject({
      Success: 1,
    })
    expect((await page(1))[0]).toMatchObject({
      ID: 'new-1',
      xingming: '孙丽',
      fujian: 'new-1',
      dengjiriqi: null,
    })
    expect((await page(1))[0]).not.toHaveProperty('bumen')

    // Only the name is sent; the address and the attachment must survive the update.
    await call('POST', 'CustomForm/Update', { token, customformid: FORM }, { id: 'new-1', xingming: '孙莉' })
    const model = await call('GET', 'CustomForm/Model', { token: '', customformid: FORM, id: 'new-1' })
    expect(model).toMatchObject({ Code: 1, Value: { xingming: '孙莉', dizhi: '解放路1号', fujian: 'new-1' } })

    expect(
      await call('DELETE', 'CustomForm/Delete', { token, customformid: FORM }, { id: 'new-1' }),
    ).toMatchObject({
      Success: 1,
    })
    expect((await call('GET', 'CustomForm/Model', { token, customformid: FORM, id: 'new-1' })).Code).toBe(0)
    // A second delete finds no row and must say so instead of succeeding again.
    expect(
      (await call('DELETE', 'CustomForm/Delete', { token, customformid: FORM }, { id: 'new-1' })).Success,
    ).toBe(0)
  })

  it.each(['', 'unknown-token'])(
    'refuses changes with the token %j: "Success" 0 and a message',
    async (token) => {
      // `as const` keeps the methods as literal types, which `call` requires.
      for (const [method, path, body] of [
        ['POST', 'CustomForm/Add', { id: 'x' }],
        ['POST', 'CustomForm/Update', { id: 'rec-01' }],
        ['DELETE', 'CustomForm/Delete', { id: 'rec-01' }],
      ] as const) {
        const reply = await call(method, path, { token, customformid: FORM }, body)
        expect(reply.Success).toBe(0)
        expect(reply.Message).toMatch(/\S/)
        // These routes word their own refusal and do not go through `requireToken`, so the
        // authorisation text must not appear.
        expect(reply.Message).not.toContain('用户授权失败')
      }
      // An added record would make this 6 and a deleted one 4. A change made by the update would
      // not show here.
      expect((await page(2)).length).toBe(5)
    },
  )

  it('lists the files of a model id, uploaded either way, as attachment records', async () => {
    // Both files have the same name and model id; each still gets its own record.
    await upload('modelid', 'rec-01-files')
    await upload('id', 'rec-01-files')
    const reply = await call('GET', 'attachment/GetCustomformByModelID', { token: '', id: 'rec-01-files' })
    expect(reply.Code).toBe(1)
    expect((reply.Value as Row[]).map((f) => [f.ModelID, f.FileExtension])).toEqual([
      ['rec-01-files', '.jpg'],
      ['rec-01-files', '.jpg'],
    ])
  })
})
