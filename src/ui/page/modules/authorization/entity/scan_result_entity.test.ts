/*
 * Pins down which scanned texts yield a connection id: JSON objects with a text value do, while
 * arrays, bare strings, links and empty text give undefined instead of throwing.
 */
import { readConnectionId, ScanResultEntity } from './scan_result_entity'

it.each([
  ['{"type":"login","value":"conn-1"}', 'conn-1'],
  ['{"value":"a b&c"}', 'a b&c'],
  ['{"type":"login"}', undefined],
  ['{"value":12}', undefined],
  ['{"value":null}', undefined],
  ['["conn-1"]', undefined],
  ['"conn-1"', undefined],
  ['http://h/p?guid=1', undefined],
  ['', undefined],
])('readConnectionId(%j) is %j', (text, id) => expect(readConnectionId(text)).toBe(id))

// The input names value before type, so the expected order can only come from the schema.
it('writes its two keys in order', () =>
  expect(Object.keys(ScanResultEntity.toJson(ScanResultEntity.fromJson({ value: 'v', type: 't' })))).toEqual([
    'type',
    'value',
  ]))
