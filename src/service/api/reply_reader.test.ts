/*
 * Checks the two decisions taken on a reply: how its data is decoded and whether its status counts
 * as a reply. Byte inputs stand for the browser and take the decoding path; other inputs must come
 * back as they went in.
 */
import { decodeReply, isAcceptedStatus } from './reply_reader'

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer

describe('decodeReply', () => {
  // The content type decides, not the look of the text: its letter case and charset are ignored,
  // and an empty body skips JSON.parse, which would throw on it. An invalid byte such as 0xff
  // becomes U+FFFD and raises no error.
  it.each([
    {
      name: 'JSON bytes with a charset',
      data: bytes('{"Code":1}'),
      type: 'application/json; charset=utf-8',
      reply: { Code: 1 },
    },
    { name: 'JSON bytes of a list', data: bytes('[1,"a"]'), type: 'Application/JSON', reply: [1, 'a'] },
    {
      name: 'JSON-looking text of another type',
      data: bytes('{"Code":1}'),
      type: 'text/plain',
      reply: '{"Code":1}',
    },
    { name: 'an empty JSON body', data: bytes(''), type: 'application/json', reply: '' },
    {
      name: 'malformed UTF-8',
      data: new Uint8Array([0x61, 0xff]).buffer,
      type: 'text/plain',
      reply: 'a\uFFFD',
    },
    // What the device's native side hands back, already decoded.
    {
      name: 'a parsed map',
      data: { Code: 1, Value: { ID: 5 } },
      type: 'application/json',
      reply: { Code: 1, Value: { ID: 5 } },
    },
    {
      name: 'a parsed list',
      data: ['id-1', 'http://h/f.jpg'],
      type: 'application/json',
      reply: ['id-1', 'http://h/f.jpg'],
    },
    { name: 'text', data: '{"Code":1}', type: 'text/plain', reply: '{"Code":1}' },
    { name: 'empty text', data: '', type: 'application/json', reply: '' },
  ])('reads $name', ({ data, type, reply }) => expect(decodeReply(data, type)).toEqual(reply))

  it('refuses malformed JSON bytes', () => {
    expect(() => decodeReply(bytes('{"Code":'), 'application/json')).toThrow()
  })
})

// The values sit on both sides of each limit, with 304 as the one accepted status outside 200–299.
it.each([
  [199, false],
  [200, true],
  [299, true],
  [300, false],
  [304, true],
  [500, false],
])('status %i is a reply: %s', (status, accepted) => expect(isAcceptedStatus(status)).toBe(accepted))
