/*
 * Checks how a map picker's answer is turned into a point and what the two map widgets show before
 * anything is picked. Of the picture address, only the part with the centre is compared.
 */
import { render, screen } from '@testing-library/react'
import { MyMapMain, pointFromAnswer } from './my_map_main'
import { MyMapShowMain } from './my_map_show_main'

// Three empty texts still make a point, since the keys are looked for and not their values. The
// number 10.5 comes out as text.
it.each([
  {
    name: 'the three keys',
    answer: { longitude: 10.5, latitude: '20.25', address: '某地' },
    point: { longitude: '10.5', latitude: '20.25', address: '某地' },
  },
  {
    name: 'three empty texts',
    answer: { longitude: '', latitude: '', address: '' },
    point: { longitude: '', latitude: '', address: '' },
  },
  { name: 'the back arrow', answer: { result: false }, point: null },
  { name: 'no map', answer: undefined, point: null },
])('a picker answer with $name', ({ answer, point }) => expect(pointFromAnswer(answer)).toEqual(point))

it('starts at 0.0, 0.0 with an empty address', () => {
  render(<MyMapMain />)
  expect(screen.getByTestId('my_map.point').textContent).toBe('经度:0.0,纬度:0.0')
  expect(screen.getByTestId('my_map.address').textContent).toBe('地址：')
  expect(screen.getByTestId('map.picture').getAttribute('data-url')).toContain('?center=0.0,0.0&')
})

// The caption keeps the empty longitude, while the picture address has 0 in its place.
it('shows a point as given, the picture at 0 for an empty longitude', () => {
  render(<MyMapShowMain longitude="" latitude="31.2" address="某地" />)
  expect(screen.getByText('经度:,纬度:31.2')).toBeInTheDocument()
  expect(screen.getByTestId('map.picture').getAttribute('data-url')).toContain('?center=0,31.2&')
})
