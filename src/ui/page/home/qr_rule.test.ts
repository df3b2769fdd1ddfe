/*
 * Lists scanned texts with their expected ids: "guid=" gives an empty id, which is not the same as
 * undefined.
 */
import { qrPointId } from './qr_rule'

it.each([
  ['http://h/p?guid=ab12&x=1', 'ab12&x=1'],
  ['guid=a guid=b', 'a '],
  ['guid=', ''],
  ['x?guid=%E4', '%E4'],
  ['', undefined],
  ['http://h/p?id=ab12', undefined],
  ['http://h/download?guid=d56b7172-a159-443a-8471-908a502b7aba', undefined],
  ['{"type":"login","value":"c1"}', undefined],
])('qrPointId(%j) is %j', (text, id) => expect(qrPointId(text)).toBe(id))
