/*
 * Checks the two report rules at their edges: the content length just inside and outside 5 to 100
 * characters, and category ids given as text, number or neither.
 */
import { InfoEntity } from '@/ui/widgets/info_item/info_entity'
import { categoryNumber, contentRule } from './permit_report_rules'

it.each([
  { length: 0, warning: '举报内容不能为空！' },
  { length: 4, warning: '举报内容最少为5个字！' },
  { length: 5, warning: null },
  { length: 100, warning: null },
  { length: 101, warning: '举报内容字数不得超过100个文字！' },
])('a content of $length characters shows $warning', ({ length, warning }) => {
  const item = InfoEntity.Data()
  item.value = '报'.repeat(length)
  let shown: string | null = null
  // Stands in for the entity's own display and keeps the warning text, so the rule's result and
  // its message can both be checked.
  item.showWarning = (_show, options) => (shown = options?.warningText ?? null)
  expect(contentRule(item)).toBe(warning === null)
  expect(shown).toBe(warning)
})

// -2.5 becomes -2, where rounding down would give -3. The empty text must give undefined, although
// `Number('')` is 0.
it.each([
  { id: '801.0', number: 801 },
  { id: '3', number: 3 },
  { id: 3.7, number: 3 },
  { id: '-2.5', number: -2 },
  { id: 'abc', number: undefined },
  { id: '', number: undefined },
  { id: null, number: undefined },
])('the category id $id is sent as $number', ({ id, number }) => expect(categoryNumber(id)).toBe(number))
