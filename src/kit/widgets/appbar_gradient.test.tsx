/*
 * Covers the gradient app bar in two layers: the opacity curve of its tab row as a plain function,
 * then the rendered header's background, shadow and trailing slot.
 */
import { render, screen } from '@testing-library/react'
import { expect, it } from 'vitest'
import { GradientAppBar } from './appbar_gradient'
import { bottomRowOpacity } from './bottom_opacity'

// Up to 0.25 the curve's input is zero or negative, (0.1 - 0.25) / 0.75 = -0.2, and is cut to 0.
it.each([
  [1, 1],
  [0.25, 0],
  [0.1, 0],
  [0, 0],
])('a tab row at bottomOpacity %d is drawn at %d', (bottomOpacity, opacity) => {
  expect(bottomRowOpacity(bottomOpacity)).toBe(opacity)
})

it('follows the fast-out-slow-in curve between 0.25 and 1', () => {
  // These map to curve inputs of 0.2, 0.5 and about 0.87. The bare sort() below compares text,
  // which matches numeric order for such decimals between 0 and 1.
  const values = [0.4, 0.625, 0.9].map(bottomRowOpacity)
  expect(values[1]).toBeGreaterThan(0.5)
  expect(values).toEqual([...values].sort())
  expect(values.every((v) => v > 0 && v < 1)).toBe(true)
})

it('paints the gradient from left to right, flat with elevation 0', () => {
  render(
    <GradientAppBar testId="bar" title="录像" gradientStart="#3F51B5" gradientEnd="#6F51B5" elevation={0} />,
  )
  expect(screen.getByTestId('bar')).toHaveStyle({
    background: 'linear-gradient(to right, #3F51B5, #6F51B5)',
    boxShadow: 'none',
  })
})

it.each([
  { actions: undefined, shown: false },
  { actions: [], shown: false },
  { actions: [<button key="a">ok</button>], shown: true },
])('actions $actions.length: trailing slot shown $shown', ({ actions, shown }) => {
  render(<GradientAppBar title="t" actions={actions} />)
  expect(screen.queryByRole('button', { name: 'ok' }) !== null).toBe(shown)
})
