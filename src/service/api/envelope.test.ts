/*
 * Checks the two shared reply records, and then the schema builder `envelope` on its own. The
 * records go in through `fromJson`, which throws on a value of the wrong kind, and come back out
 * through `toJson`, so both the values and the key order can be compared. The builder's cases use
 * `safeParse`, where a refusal is a flag and not a throw.
 */
import { z } from 'zod'
import { integerField } from '@/common/entity/json_fields'
import { envelope } from './envelope'
import { RequestResult } from './request_result'
import { ResponseData } from './response_data'

describe('reply envelopes', () => {
  // The null matters to callers: `null !== 0` holds, so a "not 0" test lets through a reply that
  // never carried "Success". `isAccepted` looks at the raw reply instead and falls back to "Code"
  // there.
  it('reads a reply without Success as null, which passes a "not 0" test', () => {
    const read = ResponseData.fromJson({ Code: 1, Value: null })
    expect(read.Success).toBeNull()
    expect(read.Success !== 0).toBe(true)
    expect(read.Value).toBeNull()
  })

  it.each([
    { name: 'Code with a fraction', json: { Code: 1.5 } },
    { name: 'Message as a number', json: { Message: 5 } },
    { name: 'Success as text', json: { Success: '1' } },
    { name: 'a list', json: [] },
  ])('throws on $name', ({ json }) => {
    expect(() => ResponseData.fromJson(json)).toThrow()
    expect(() => RequestResult.fromJson(json)).toThrow()
  })

  it('accepts a whole-number Code', () => {
    expect(RequestResult.fromJson({ Code: 1.0 }).Code).toBe(1)
  })

  it('writes ResponseData in its key order and reads the same seven values back', () => {
    // The keys stand in the reverse of the written order, so the order asserted below cannot come
    // from the input. `toEqual` ignores key order, which is why the keys are compared separately.
    const json = {
      Model: { m: 1 },
      Attachment: [1],
      Value: { v: 'x' },
      Message: 'ok',
      Success: 1,
      CodeValue: 'c',
      Code: 1,
    }
    const written = ResponseData.fromJson(json).toJson()
    expect(Object.keys(written)).toEqual([
      'Code',
      'CodeValue',
      'Success',
      'Message',
      'Value',
      'Attachment',
      'Model',
    ])
    expect(ResponseData.fromJson(written).toJson()).toEqual(written)
    expect(written).toEqual(json)
  })

  it('writes RequestResult with its five keys in order', () => {
    // "Extra" is dropped, and the three absent keys are written as null, not left out.
    const written = RequestResult.fromJson({ Value: [], Code: 0, Extra: 1 }).toJson()
    expect(written).toEqual({ Code: 0, CodeValue: null, Success: null, Message: null, Value: [] })
    expect(Object.keys(written)).toEqual(['Code', 'CodeValue', 'Success', 'Message', 'Value'])
  })

  it.each([
    {
      name: 'RequestResult',
      read: (json: unknown) => RequestResult.fromJson(json),
      text: true,
      integer: true,
    },
    { name: 'ResponseData', read: (json: unknown) => ResponseData.fromJson(json), text: true, integer: true },
  ])('$name reads "CodeValue" in its own kind', ({ read, text, integer }) => {
    // True only when the value comes back unchanged: a reader that threw and one that turned 1
    // into "1" both give false.
    const reads = (CodeValue: unknown) => {
      try {
        return read({ Code: 1, CodeValue }).CodeValue === CodeValue
      } catch {
        return false
      }
    }
    expect([reads('1'), reads(1)]).toEqual([text, integer])
  })
})

describe('envelope', () => {
  const schema = envelope({
    CodeValue: integerField,
    Value: z.array(z.string()).nullish(),
    Table: z.string(),
  })

  // "Value" and "Table" follow "Message", the default `after`, while "CodeValue" keeps its second
  // place although `payload` names it.
  it('puts the shared keys first, a kind given for one of them in its own place, then the payload', () =>
    expect(Object.keys(schema.shape)).toEqual(['Code', 'CodeValue', 'Success', 'Message', 'Value', 'Table']))

  it.each([
    { name: 'an absent shared key', json: { Table: 't' }, reads: true },
    { name: 'the integer kind given for "CodeValue"', json: { CodeValue: 1, Table: 't' }, reads: true },
    { name: '"CodeValue" as text', json: { CodeValue: '1', Table: 't' }, reads: false },
    { name: '"Message" as a number', json: { Message: 1, Table: 't' }, reads: false },
    { name: 'a payload of the wrong kind', json: { Value: [1], Table: 't' }, reads: false },
    { name: 'a required payload key absent', json: {}, reads: false },
  ])('on $name: reads $reads', ({ json, reads }) => expect(schema.safeParse(json).success).toBe(reads))
})
