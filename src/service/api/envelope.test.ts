import { RequestResult } from './request_result'
import { ResponseData } from './response_data'

describe('reply envelopes', () => {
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
    const written = RequestResult.fromJson({ Value: [], Code: 0, Extra: 1 }).toJson()
    expect(written).toEqual({ Code: 0, CodeValue: null, Success: null, Message: null, Value: [] })
    expect(Object.keys(written)).toEqual(['Code', 'CodeValue', 'Success', 'Message', 'Value'])
  })
})
