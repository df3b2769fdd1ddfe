/*
 * Checks the validators by tables of inputs and expected results. The `required` cases go through
 * an item and also record the warning it is asked to show, while the number checks are plain
 * functions from text to boolean.
 */
import { InfoEntity } from './info_entity'
import { isIdCardNumber, isMobileNumber, required } from './validators'

/**
 * Refuses texts under three characters, so "ab" and "abc" lie on either side of the limit.
 */
const shortOnes = required('请填写', (text) => (text.length < 3 ? '太短' : null))

// The number 5 gets the missing-value warning, since a value that is not a string is read as the
// empty text.
it.each([
  { name: 'a missing value', value: null, passes: false, warning: '请填写' },
  { name: 'the empty text', value: '', passes: false, warning: '请填写' },
  { name: 'a value of another kind', value: 5, passes: false, warning: '请填写' },
  { name: 'a text the check refuses', value: 'ab', passes: false, warning: '太短' },
  { name: 'a text the check accepts', value: 'abc', passes: true, warning: undefined },
])('$name passes: $passes', ({ value, passes, warning }) => {
  const item = InfoEntity.Data()
  item.value = value
  const shown: (string | undefined)[] = []
  // Records only requests to show a warning, so a passing value must leave the list empty.
  item.showWarning = (show, options) => show && shown.push(options?.warningText)
  expect(shortOnes(item)).toBe(passes)
  expect(shown).toEqual(warning === undefined ? [] : [warning])
})

// For the first number the weighted sum is 167, and 167 % 11 = 2 picks "X" from the check
// characters. The numbers with region 10 and month 13 carry matching check characters, so only the
// rule named in `why` refuses them. Numbers of 15 characters are tested by pattern alone.
describe('ID-card numbers', () => {
  it.each([
    { number: '11010519491231002X', valid: true, why: 'an 18-character number with its check character X' },
    { number: ' 11010519491231002x ', valid: true, why: 'a lower-case x, blanks around' },
    { number: '510102198808081232', valid: true, why: 'an 18-character number with a digit check character' },
    { number: '510102198808081233', valid: false, why: 'a wrong check character' },
    { number: '100105194912310028', valid: false, why: 'the region code 10' },
    { number: '110105200013010021', valid: false, why: 'month 13' },
    { number: '5101021988080812', valid: false, why: '16 characters' },
    { number: '51010219880808123', valid: false, why: '17 characters' },
    { number: '330102900307123', valid: true, why: 'a 15-character number' },
    { number: '330102901307123', valid: false, why: 'a 15-character number with month 13' },
    { number: '330102900332123', valid: false, why: 'a 15-character number with day 32' },
    { number: '1234567801|5123', valid: false, why: 'a "|" where a day digit stands' },
    { number: '', valid: false, why: 'nothing' },
  ])('$why: $valid', ({ number, valid }) => expect(isIdCardNumber(number)).toBe(valid))
})

// The commas and the blank stand where a digit must be, in texts of the right length. Nothing is
// trimmed or stripped, so a leading "+86" fails too.
describe('mobile numbers', () => {
  it.each([
    { number: '13800010001', valid: true },
    { number: '14512345678', valid: true },
    { number: '16612345678', valid: true },
    { number: '19912345678', valid: true },
    { number: '14612345678', valid: false },
    { number: '14,12345678', valid: false },
    { number: '15412345678', valid: false },
    { number: '1,012345678', valid: false },
    { number: '12012345678', valid: false },
    { number: '138 0001000', valid: false },
    { number: '1380001000', valid: false },
    { number: '138000100011', valid: false },
    { number: '+8613800010001', valid: false },
    { number: '', valid: false },
  ])('$number: $valid', ({ number, valid }) => expect(isMobileNumber(number)).toBe(valid))
})
