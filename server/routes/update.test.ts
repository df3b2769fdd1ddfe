/*
 * Checks the update record and the package it points to as one unit: the size and MD5 announced
 * must fit the bytes served. It also covers the query switches that cut, slow down or leave out
 * the length of the package. Nothing here changes data, so there is no reset.
 */
import { createHash } from 'node:crypto'
import { androidAppInfo } from '../../scripts/app_version'
import { apiPath, createTestStandIn } from '../test_server'

const standIn = createTestStandIn()
const HOST = '127.0.0.9:65332'
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex')

describe('the update record', () => {
  it('offers the next build of the Android project, its package on this server, with the kinds the app reads', async () => {
    const reply = await standIn.app.inject({
      url: apiPath('MobileUpdate/GetUpdate'),
      query: { token: '', version: 'PUBLIC' },
      headers: { host: HOST },
    })
    const body = reply.json()
    expect(body).toMatchObject({ Code: 1, CodeValue: '1', Success: 1 })
    const value = body.Value
    // Comparing the key lists as arrays fixes their order as well as their names.
    expect(Object.keys(value)).toEqual([
      ...['ID', 'IsCanUpdate', 'IsSilent', 'IsForce', 'IsAutoInstall', 'IsIgnorable', 'MaxTimes'],
      ...['AndroidVersionCode', 'AndroidVersionName', 'Content', 'ApkUrl', 'ApkMd5', 'ApkSize', 'Remark'],
      ...['CreateUserName', 'CreateDeptID', 'CreateUserID', 'CreateDeptName', 'CreateDate'],
    ])
    expect(value).toMatchObject({
      IsCanUpdate: 0,
      IsForce: 0,
      ApkUrl: `http://${HOST}/standin/update/app.apk`,
    })
    // A project build of 41 would have to be offered as 42, so the record is always one ahead of
    // the project.
    expect(value.AndroidVersionCode).toBe(Number(androidAppInfo().build) + 1)
    expect(value.Content).toContain(`href="http://${HOST}/`)

    const apk = await standIn.app.inject({ url: '/standin/update/app.apk' })
    expect(apk.headers['content-length']).toBe(String(1024 * 1024))
    // The hash is taken over the received bytes, so it fails if the record and the stream are made
    // from different content.
    expect(md5(apk.rawPayload)).toBe(value.ApkMd5)
  })
})

describe('the package', () => {
  it.each([
    { query: '?size=1000', length: '1000' },
    { query: '?size=1000&nolength=1', length: undefined },
    { query: '?size=200000&slow=1', length: '200000' },
  ])('$query: the same leading bytes, Content-Length $length', async ({ query, length }) => {
    // The package at its default size is the reference; a smaller one must be its beginning.
    const whole = (await standIn.app.inject({ url: '/standin/update/app.apk' })).rawPayload
    const apk = await standIn.app.inject({ url: `/standin/update/app.apk${query}` })
    expect(apk.headers['content-length']).toBe(length)
    expect(Buffer.compare(apk.rawPayload, whole.subarray(0, apk.rawPayload.length))).toBe(0)
    // The comparison above takes its length from the reply and would pass for an empty body. This
    // line requires the full size, also when no Content-Length is sent.
    expect(apk.rawPayload.length).toBe(Number(/size=(\d+)/.exec(query)?.[1]))
  })

  // One case for each check: below zero, not a number, and 68157440 bytes, which is above the
  // largest size allowed.
  it.each(['-1', 'x', String(65 * 1024 * 1024)])('refuses the size %s', async (size) => {
    expect((await standIn.app.inject({ url: `/standin/update/app.apk?size=${size}` })).statusCode).toBe(400)
  })
})
