import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildServer } from './app'
import { UNAUTHORISED_MESSAGE } from './lib/envelope'
import { callPath } from './lib/request'
import { apiPath, PROJECT, createTestStandIn, TEST_PUBLIC_URL } from './test_server'

const standIn = createTestStandIn()
const { app } = standIn
const DICTIONARY = 'api/v5/ZVZidianbiao/List'
const UPLOAD = 'attachment/MobileAttachment/Upload'
/**
 * Requests and log entries use this full path, while fault switches go by DICTIONARY, the form
 * callPath makes of it without project prefix and query.
 */
const DICTIONARY_URL = `/${PROJECT}/${DICTIONARY}`

/**
 * A refused switch fails here at once, instead of letting the call under test through to its
 * normal answer.
 */
const fault = async (body: object) => {
  const reply = await app.inject({ method: 'POST', url: '/__test/faults', payload: body })
  expect(reply.statusCode).toBe(200)
}
const dictionary = () => app.inject({ url: DICTIONARY_URL, query: { token: '' } })
/**
 * Reading the log adds nothing to it: the switch routes are registered outside the scope whose
 * hooks record calls, so this can be polled.
 */
const requests = async () =>
  (await app.inject({ url: '/__test/requests' })).json<
    { method: string; path: string; query: object; bodyKeys: string[] }[]
  >()

/**
 * The order of the fields matters, as the request log test expects the body keys in it. The file's
 * content is a single letter, so the image type it is later served with does not come from its
 * bytes.
 */
function uploadForm(): FormData {
  const form = new FormData()
  form.append('pathKey', '')
  form.append('modelid', 'm1')
  form.append('file', new Blob([Buffer.from('x')]), '/sdcard/a.png')
  return form
}

// Resetting before a test rather than after it gives a clean start even when the previous one
// failed halfway.
beforeEach(() => standIn.reset())

describe('callPath', () => {
  it.each([
    ['/tesrik_mobile/api/v5/ZVZidianbiao/List?token=', DICTIONARY],
    ['/ovlak_mobile/api/v5/Attachment/Delete?token=a&id=b', 'api/v5/Attachment/Delete'],
    ['/attachment/MobileAttachment/Upload', UPLOAD],
    ['/files/m1/a.jpg', 'files/m1/a.jpg'],
  ])('names %s as %s', (url, path) => expect(callPath(url)).toBe(path))
})

describe('fault switches', () => {
  it('holds a reply back by the given time, then answers normally', async () => {
    await fault({ path: DICTIONARY, kind: 'delay', ms: 150 })
    const started = Date.now()
    const reply = await dictionary()
    // Ten milliseconds of slack, since the timer and Date.now need not agree exactly and a 150 ms
    // wait can measure a little less.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(reply.json().Code).toBe(1)
  })

  it.each([
    ['by its path', { path: `/${DICTIONARY}` }],
    ['with every other', {}],
  ])('holds a call until it is released %s, then answers normally', async (_, release) => {
    await fault({ path: DICTIONARY, kind: 'hold', times: 1 })
    let answered = false
    // The flag is set when the reply arrives and the reply is passed on, so the test can check
    // that the call is still waiting without awaiting it.
    const held = dictionary().then((reply) => ((answered = true), reply))
    // The call is logged in the same hook, just before its fault is taken, so one entry shows that
    // it has reached the switch. A release sent earlier could find nothing to free.
    await vi.waitFor(async () => expect((await requests()).length).toBe(1))
    const other = await app.inject({ method: 'POST', url: '/__test/release', payload: { path: UPLOAD } })
    // Value tells how many calls were let go: 0 for a path nobody waits on, then 1 for the held
    // call.
    expect(other.json().Value).toBe(0)
    expect(answered).toBe(false)
    const freed = await app.inject({ method: 'POST', url: '/__test/release', payload: release })
    expect(freed.json().Value).toBe(1)
    expect((await held).json().Code).toBe(1)
  })

  it.each([
    ['DELETE', '/__test/faults'],
    ['POST', '/__test/reset'],
  ] as const)('lets a held call go on %s %s', async (method, url) => {
    await fault({ path: DICTIONARY, kind: 'hold' })
    // Not awaited here, because the reply comes only after the request below has ended the hold.
    const held = dictionary()
    await vi.waitFor(async () => expect((await requests()).length).toBe(1))
    await app.inject({ method, url })
    expect((await held).statusCode).toBe(200)
  })

  it.each([
    { kind: 'status500', status: 500, check: (body: string) => expect(body).not.toBe('') },
    { kind: 'malformed', status: 200, check: (body: string) => expect(() => JSON.parse(body)).toThrow() },
    {
      kind: 'unauthorised',
      status: 200,
      check: (body: string) =>
        expect(JSON.parse(body)).toMatchObject({ Code: 0, Success: 0, Message: UNAUTHORISED_MESSAGE }),
    },
    {
      kind: 'json',
      json: { Code: 1, CodeValue: '1', Success: 0, Message: '' },
      status: 200,
      // Compared as raw text, so an added, dropped or reordered field would show.
      check: (body: string) => expect(body).toBe('{"Code":1,"CodeValue":"1","Success":0,"Message":""}'),
    },
    { kind: 'json', json: null, status: 200, check: (body: string) => expect(body).toBe('null') },
  ])('$kind answers with status $status', async ({ kind, json, status, check }) => {
    // Rows without json pass undefined, which JSON serialisation leaves out of the switch, whereas
    // null is sent and becomes the reply body.
    await fault({ path: DICTIONARY, kind, json })
    const reply = await dictionary()
    expect(reply.statusCode).toBe(status)
    // The malformed reply is included: it claims to be JSON, so a client finds out only when
    // parsing fails.
    if (kind !== 'status500') expect(reply.headers['content-type']).toMatch(/^application\/json/)
    check(reply.body)
  })

  it('applies to the given number of requests only', async () => {
    await fault({ path: DICTIONARY, kind: 'status500', times: 2 })
    const statuses = []
    // The calls run one after another, so the statuses show the count being used up: two faulted
    // replies, then the third call reaches the route.
    for (let i = 0; i < 3; i++) statuses.push((await dictionary()).statusCode)
    expect(statuses).toEqual([500, 500, 200])
  })

  it('applies to every request while no count is given, until cleared', async () => {
    await fault({ path: `/${DICTIONARY}`, kind: 'status500' })
    for (let i = 0; i < 3; i++) expect((await dictionary()).statusCode).toBe(500)
    await app.inject({ method: 'DELETE', url: '/__test/faults' })
    expect((await dictionary()).statusCode).toBe(200)
  })

  it('names a file-host call from the root and leaves other calls alone', async () => {
    // Upload addresses have no project prefix, so callPath only drops the leading slash and the
    // switch matches the rest.
    await fault({ path: UPLOAD, kind: 'status500' })
    expect((await dictionary()).statusCode).toBe(200)
    const reply = await app.inject({ method: 'POST', url: `/${UPLOAD}`, payload: uploadForm() })
    expect(reply.statusCode).toBe(500)
  })

  it('keeps the CORS headers on a faulted reply, so the page sees the status', async () => {
    await fault({ path: DICTIONARY, kind: 'status500' })
    const reply = await app.inject({ url: DICTIONARY_URL, headers: { origin: 'http://127.0.0.1:5173' } })
    // The CORS plugin is registered ahead of the platform's calls, so its headers are set before
    // the fault hook answers. Without them a browser would hide the status from the page.
    expect(reply.headers['access-control-allow-origin']).toBe('*')
  })

  // The rows have an unknown kind, a delay with neither path nor time, a count of zero, and a json
  // switch without its json; an explicit null there is accepted, as shown above.
  it.each([
    { path: DICTIONARY, kind: 'slow' },
    { kind: 'delay' },
    { path: DICTIONARY, kind: 'delay', times: 0 },
    { path: DICTIONARY, kind: 'json' },
  ])('refuses the switch %o', async (body) => {
    const reply = await app.inject({ method: 'POST', url: '/__test/faults', payload: body })
    expect(reply.statusCode).toBe(400)
  })
})

describe('HTTP caches', () => {
  it('may keep no reply of a call, faulted or not, but may keep a picture', async () => {
    const login = await app.inject({
      url: apiPath('ZVUser/LoginByIdCard'),
      query: { loginname: '张伟', password: '330102199003071231' },
    })
    const upload = await app.inject({ method: 'POST', url: `/${UPLOAD}`, payload: uploadForm() })
    const [, pictureUrl] = upload.json<[string, string]>()
    // Set after the upload, and for the dictionary path only, so one of the three replies checked
    // next is a faulted one.
    await fault({ path: DICTIONARY, kind: 'malformed' })
    for (const reply of [login, upload, await dictionary()])
      expect(reply.headers['cache-control']).toBe('no-store')
    // The upload answers with an absolute address; only its path is requested, from the same
    // instance.
    const picture = await app.inject({ url: new URL(pictureUrl).pathname })
    expect(picture.headers['content-type']).toBe('image/png')
    expect(picture.headers['cache-control']).toBeUndefined()
  })
})

describe('test switches', () => {
  it('exist only in a stand-in started for tests', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-plain-'))
    // The testSwitches option is left out, so its default of false applies. The folder is this
    // test's own, which keeps the shared instance's database out of it.
    const plain = buildServer({ dbFile: join(dir, 'standin.db'), filesDir: join(dir, 'files') })
    try {
      await plain.inject({ url: DICTIONARY_URL, query: { token: '' } })
      for (const [method, url] of [
        ['GET', '/__test/requests'],
        ['POST', '/__test/reset'],
        ['POST', '/__test/faults'],
        ['DELETE', '/__test/faults'],
      ] as const)
        expect((await plain.inject({ method, url })).statusCode).toBe(404)
      // Read from the server object, as the route that lists the log is absent here. The log
      // exists without switches too, but the hook that fills it is not added, so the dictionary
      // call above left no entry.
      expect(plain.requestLog.list()).toEqual([])
    } finally {
      // The server closes its database in onClose, so it has to be closed before the folder
      // holding the file is removed.
      await plain.close()
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('send no CORS headers, so no page can read or set them', async () => {
    const origin = { origin: 'http://evil.example' }
    const read = await app.inject({ url: '/__test/requests', headers: origin })
    // The request itself is answered; it is the missing header that makes a browser keep the reply
    // from a page of another origin.
    expect(read.statusCode).toBe(200)
    expect(read.headers['access-control-allow-origin']).toBeUndefined()
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/__test/reset',
      headers: { ...origin, 'access-control-request-method': 'POST' },
    })
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined()
  })
})

describe('CORS', () => {
  // Browsers ask before sending a DELETE across origins, so without this answer the real request
  // would never leave the page.
  it('answers the preflight of a DELETE from another origin', async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: apiPath('Attachment/Delete'),
      headers: {
        origin: 'http://127.0.0.1:4173',
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'content-type',
      },
    })
    expect(reply.statusCode).toBe(204)
    expect(reply.headers['access-control-allow-origin']).toBe('*')
    expect(reply.headers['access-control-allow-methods']).toContain('DELETE')
    expect(reply.headers['access-control-allow-headers']).toContain('content-type')
  })
})

describe('request log', () => {
  it('lists the calls with their query values and body keys, but not preflights or test switches', async () => {
    await app.inject({ url: apiPath('ZVUser/LoginByIdCard'), query: { loginname: '张伟', password: '1' } })
    await app.inject({
      method: 'OPTIONS',
      url: DICTIONARY_URL,
      headers: { origin: 'http://x', 'access-control-request-method': 'GET' },
    })
    await app.inject({ method: 'POST', url: `/${UPLOAD}`, payload: uploadForm() })
    // Comparing the whole list also checks the order and that the OPTIONS call left no entry. Body
    // keys are noted in a later hook than the entry itself, once the form has been parsed.
    expect(await requests()).toEqual([
      {
        method: 'GET',
        path: apiPath('ZVUser/LoginByIdCard'),
        query: { loginname: '张伟', password: '1' },
        bodyKeys: [],
      },
      { method: 'POST', path: `/${UPLOAD}`, query: {}, bodyKeys: ['pathKey', 'modelid', 'file'] },
    ])
  })

  it('lists a faulted call too', async () => {
    await fault({ path: DICTIONARY, kind: 'status500' })
    await dictionary()
    expect((await requests()).map((r) => r.path)).toEqual([DICTIONARY_URL])
  })
})

describe('reset', () => {
  it('reseeds the database and clears switches, log, tokens and stored files', async () => {
    // Signing in and uploading first gives the test a token and a stored file that must both be
    // gone after the reset.
    const token = await standIn.signIn()
    const [id] = (await app.inject({ method: 'POST', url: `/${UPLOAD}`, payload: uploadForm() })).json<
      [string]
    >()
    // With the table emptied, the rows counted below can only come from reseeding.
    app.db.prepare('DELETE FROM dictionary').run()
    await fault({ path: DICTIONARY, kind: 'status500' })

    await standIn.reset()

    expect(existsSync(standIn.filesDir)).toBe(false)
    // Checked before the dictionary call below, which would itself be logged.
    expect(await requests()).toEqual([])
    // Proves two things at once: a switch still set would answer 500 without a list, and an
    // unseeded table would give an empty one.
    expect((await dictionary()).json().List.length).toBeGreaterThan(40)
    const removal = await app.inject({
      method: 'DELETE',
      url: apiPath('Attachment/Delete'),
      query: { token, id },
    })
    // The message is checked, not the status, because the error handler answers Unauthorised with
    // status 200.
    expect(removal.json().Message).toBe(UNAUTHORISED_MESSAGE)
  })
})

describe('addresses it answers with', () => {
  const EVIL = { host: 'evil.example' }
  it.each([
    {
      call: 'an upload',
      send: () =>
        app.inject({ method: 'POST', url: `/${UPLOAD}`, payload: uploadForm(), headers: { ...EVIL } }),
    },
    {
      call: 'the attachment list',
      send: async () => {
        // Uploaded without the foreign Host header, so the list has an entry for m1 and only the
        // list request carries that header.
        await app.inject({ method: 'POST', url: `/${UPLOAD}`, payload: uploadForm() })
        return app.inject({ url: apiPath('Attachment/ListByModelID'), query: { id: 'm1' }, headers: EVIL })
      },
    },
    {
      call: 'a news list',
      send: () =>
        app.inject({
          url: apiPath('OANews/List'),
          query: { cid: 'c-epidemic', page: '1', size: '20' },
          headers: EVIL,
        }),
    },
    {
      call: 'a demo case',
      send: () =>
        app.inject({
          url: apiPath('SlickflowDemo/Model'),
          query: { token: '', id: 'case-01' },
          headers: EVIL,
        }),
    },
  ])('name its own address in $call, never the Host header', async ({ send }) => {
    const body = (await send()).body
    // Needed beside the next check, which a reply with no address in it would pass as well.
    expect(body).toContain(`${TEST_PUBLIC_URL}/`)
    expect(body).not.toContain('evil.example')
  })
})
