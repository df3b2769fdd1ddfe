/*
 * Renders the card once with its default colours and once with given ones, checking that the
 * frame's geometry stays the same.
 */
import { render, screen } from '@testing-library/react'
import { expect, it } from 'vitest'
import { MyCard } from './my_card'

// Passing undefined explicitly still selects the component's default parameters, so the first row
// covers the defaults.
it.each([
  {
    color: undefined,
    shadowColor: undefined,
    face: 'rgb(255, 255, 255)',
    shadow: 'rgba(220, 231, 250, 0.5)',
  },
  { color: '#FFF7E6', shadowColor: '#FC584E', face: 'rgb(255, 247, 230)', shadow: '#FC584E' },
])('face $face with a shadow of $shadow, 2 down and blurred 8', ({ color, shadowColor, face, shadow }) => {
  render(
    <MyCard color={color} shadowColor={shadowColor} testId="card">
      tile
    </MyCard>,
  )
  expect(screen.getByTestId('card')).toHaveStyle({
    background: face,
    boxShadow: `0 2px 8px 0 ${shadow}`,
    borderRadius: '6px',
    margin: '2px',
  })
})
