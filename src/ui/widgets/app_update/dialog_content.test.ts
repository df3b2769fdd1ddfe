/*
 * Tabulates the captions and percentages behind the update button, including the zero and unknown
 * cases.
 */
import { buttonCaption, downloadPercent } from './dialog_content'

it.each([
  { started: false, progress: 40, caption: '立即升级' },
  { started: true, progress: 0, caption: '正准备下载' },
  { started: true, progress: 7, caption: '升级中7%' },
  { started: true, progress: 100, caption: '升级中100%' },
])('caption of $started at $progress: $caption', ({ caption, ...state }) =>
  expect(buttonCaption(state)).toBe(caption),
)

// The percent rounds down: 999 of 1000 bytes is 99.9, reported as 99, so 100 waits for the last
// byte. A zero total counts as unknown.
it.each([
  { received: 999, total: 1000, percent: 99 },
  { received: 1000, total: 1000, percent: 100 },
  { received: 9, total: 1000, percent: 0 },
  { received: 500, total: undefined, percent: undefined },
  { received: 500, total: 0, percent: undefined },
])('$received of $total bytes: $percent %', ({ received, total, percent }) =>
  expect(downloadPercent(received, total)).toBe(percent),
)
