/*
 * Pins the three text helpers of the check point page with tables of inputs and expected texts,
 * absent values included.
 */
import { periodText, weekDaysText, withUnit } from './check_point_rules'

describe('check point texts', () => {
  // In "1, 7" the space is trimmed, and 7 lies outside 0 to 6, so it stays a bare "7,".
  it.each([
    ['1,2,3,4,5,6,0', '星期一,星期二,星期三,星期四,星期五,星期六,星期日,'],
    ['1,2,3', '星期一,星期二,星期三,'],
    ['0,1', '星期日,星期一,'],
    [',1,,2,', '星期一,星期二,'],
    ['1, 7', '星期一,7,'],
    ['', ''],
    [null, ''],
  ])('reads the week days %j as %j', (days, shown) => expect(weekDaysText(days)).toBe(shown))

  it.each([
    [3, '人', '3人'],
    ['1500.0', '平方米', '1500.0平方米'],
    ['2.5', '平方米', '2.5平方米'],
    [null, '人', ''],
    [undefined, '户', ''],
  ])('writes %j with %j as %j', (value, unit, shown) => expect(withUnit(value, unit)).toBe(shown))

  it.each([
    ['08:00', '18:00', '08:00-18:00'],
    [undefined, null, '-'],
  ])('joins %j and %j as %j', (start, end, shown) => expect(periodText(start, end)).toBe(shown))
})
