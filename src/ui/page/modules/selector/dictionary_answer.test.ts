/*
 * Checks how an entry becomes an answer: a whole id gains ".0", 2.5 keeps its digits, and a
 * missing entry gives an empty map.
 */
import { CacheValue } from '@/db/cache_value'
import { dictionaryAnswer } from './dictionary_answer'

const entry = (ID: number, name: string) =>
  CacheValue.fromJson({ ID, name, bianma: '1', orderindex: 1, upid: 100 })

it.each([
  { name: 'a whole-number id', entry: entry(101, '男'), want: { id: '101.0', name: '男' } },
  { name: 'a fractional id', entry: entry(2.5, '女'), want: { id: '2.5', name: '女' } },
  { name: 'no entry', entry: undefined, want: {} },
])('answers $name as $want', ({ entry, want }) => {
  expect(dictionaryAnswer(entry)).toEqual(want)
})
