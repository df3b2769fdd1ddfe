/*
 * Checks how design sizes scale to a screen, by feeding fixed metrics in through the test setter
 * and reading the results back. One group covers the raw formula, the other the named getters,
 * which compute once and then answer from a module-level map. That map outlives a test, so the
 * metrics are set before any named size is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Dimens } from './dimens'

// Passing undefined restores the window's metrics and empties the map of named sizes; without it,
// one test's screen would leak into the next.
afterEach(() => Dimens.setScreenMetricsForTests(undefined))

describe('Dimens.getSize', () => {
  it.each([
    { screen: '360x640 @3', width: 360, height: 640, pixelRatio: 3, size: 8, expected: 8 },
    {
      screen: '411x731 @2.625',
      width: 411,
      height: 731,
      pixelRatio: 2.625,
      size: 8,
      expected: (8 * 2.625 * 411) / 1080,
    },
    {
      screen: 'tablet landscape 1280x800 @2',
      width: 1280,
      height: 800,
      pixelRatio: 2,
      size: 48,
      expected: (48 * 2 * 800) / 1080,
    },
    { screen: 'not laid out 0x0 @3', width: 0, height: 0, pixelRatio: 3, size: 8, expected: 24 },
    { screen: 'width only 0x640 @2', width: 0, height: 640, pixelRatio: 2, size: 15, expected: 30 },
  ])('$size on $screen is $expected', ({ width, height, pixelRatio, size, expected }) => {
    Dimens.setScreenMetricsForTests({ width, height, pixelRatio })
    expect(Dimens.getSize(size)).toBeCloseTo(expected, 10)
  })

  it('gives about 7.99 for 8 on a 411x731 phone at 2.625', () => {
    Dimens.setScreenMetricsForTests({ width: 411, height: 731, pixelRatio: 2.625 })
    expect(Dimens.getSize(8)).toBeCloseTo(7.99, 2)
  })
})

describe('named sizes', () => {
  it.each([
    ['dp8', 8],
    ['dp16', 16],
    ['dp48', 48],
    ['dp56', 56],
    ['icon96', 96],
    ['fontSize13', 13],
    ['fontSize15', 15],
  ] as const)('%s is %d on a 360x640 phone at ratio 3', (name, value) => {
    Dimens.setScreenMetricsForTests({ width: 360, height: 640, pixelRatio: 3 })
    expect(Dimens[name]).toBe(value)
  })

  it('keeps the value of its first read, even one taken before the first layout', () => {
    const screen = { width: 0, height: 0, pixelRatio: 3 }
    Dimens.setScreenMetricsForTests(screen)
    expect(Dimens.dp8).toBe(24)
    // The setter keeps a reference to this object, so changing its fields moves the screen without
    // clearing the map, as another setter call would. The named size stays 8 * 3 = 24, while
    // getSize now gives 8 * 3 * 360 / 1080 = 8.
    screen.width = 360
    screen.height = 640
    expect(Dimens.dp8).toBe(24)
    expect(Dimens.getSize(8)).toBe(8)
  })
})
