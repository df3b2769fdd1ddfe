/*
 * Checks the button's face colour, tap handling and outer box for combinations of type, enabled
 * state and width. Its sizes come from the shared screen metrics, so these are fixed before each
 * test and restored afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { Dimens } from '@/kit/constants/dimens'
import { ButtonType, MyButton } from './my_button'

// On this screen the scale is 3 * 360 / 1080 = 1, so the expected pixels equal the design sizes.
beforeEach(() => Dimens.setScreenMetricsForTests({ width: 360, height: 640, pixelRatio: 3 }))
afterEach(() => Dimens.setScreenMetricsForTests(undefined))

// The grey type still runs its handler while enabled: only `enabled` blocks taps, the type merely
// picks the colour.
it.each([
  { type: ButtonType.button_ok, enabled: true, face: 'rgb(252, 88, 78)', taps: 1 },
  { type: ButtonType.button_cancel, enabled: true, face: 'rgb(19, 146, 228)', taps: 1 },
  { type: ButtonType.button_disable, enabled: true, face: 'rgb(149, 164, 174)', taps: 1 },
  { type: ButtonType.button_ok, enabled: false, face: 'rgb(149, 164, 174)', taps: 0 },
  { type: ButtonType.button_cancel, enabled: false, face: 'rgb(149, 164, 174)', taps: 0 },
])('$type enabled $enabled is $face and runs onClick $taps time(s)', ({ type, enabled, face, taps }) => {
  const onClick = vi.fn()
  render(<MyButton type={type} title="提交" enabled={enabled} onClick={onClick} testId="b" />)
  expect(screen.getByTestId('b')).toHaveStyle({
    background: face,
    color: 'rgb(255, 255, 255)',
    fontSize: '15px',
    borderRadius: '8px',
  })
  fireEvent.click(screen.getByTestId('b'))
  expect(onClick).toHaveBeenCalledTimes(taps)
})

it.each([
  { width: undefined, box: '100%' },
  { width: 0, box: '100%' },
  { width: -5, box: '100%' },
  { width: 160, box: '160px' },
])('width $width gives a box $box wide and 48 high', ({ width, box }) => {
  render(<MyButton type={ButtonType.button_ok} title="提交" enabled width={width} testId="b" />)
  // The test id sits on the inner button, so the sizing box is its parent. Its padding counts
  // inside the 48, leaving 32 for the button.
  expect(screen.getByTestId('b').parentElement).toHaveStyle({ width: box, height: '48px', padding: '8px' })
})
