/*
 * Pins down how `ImageUtils` sorts addresses by their text alone, then renders the result of
 * `getIcon2` to check the empty box and the spinner. No real picture has to load, because the
 * tests fire the image events themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { ImageUtils } from './image_utils'

describe('ImageUtils', () => {
  it.each([
    { path: 'assets/home/banner.png', source: 'assets/home/banner.png' },
    { path: 'https://h/a.png', source: 'https://h/a.png' },
    { path: 'http://h/assets/a.png', source: 'http://h/assets/a.png' },
    { path: '', source: 'assets/ic_launcher.png' },
    { path: null, source: 'assets/ic_launcher.png' },
    { path: 'photo.png', source: 'assets/ic_launcher.png' },
    { path: 'HTTPS://H/A.PNG', source: 'assets/ic_launcher.png' },
  ])('getIconProvider($path) draws $source', ({ path, source }) => {
    expect(ImageUtils.getIconProvider(path)).toBe(source)
  })

  it.each([
    { url: 'http://h/a.png', picture: true },
    { url: 'http://h/a.JPEG', picture: true },
    { url: 'http://h/a.Png?x=1', picture: true },
    { url: 'http://h/a.jpg.gif', picture: true },
    { url: 'http://h/a.gif', picture: false },
    { url: '', picture: false },
    { url: null, picture: false },
  ])('isPictrueUrl($url) is ${picture} negated', ({ url, picture }) => {
    // The method answers true for something that is not a picture, so the table's readable flag is
    // negated.
    expect(ImageUtils.isPictrueUrl(url)).toBe(!picture)
  })

  // "assets/a.png" has no "http" in it and so gets the empty box here, although `getIconProvider`
  // accepts it.
  it.each(['', null, 'ftp://h/a.png', 'assets/a.png'])('getIcon2(%s) is an empty box', (url) => {
    render(<>{ImageUtils.getIcon2(url)}</>)
    expect(screen.getByTestId('image_utils.empty')).toBeInTheDocument()
  })

  it.each(['load', 'error'] as const)(
    'getIcon2 of a web address shows the picture, with a spinner until it fires "%s"',
    (outcome) => {
      render(<>{ImageUtils.getIcon2('https://h/a.png')}</>)
      // Found by tag, because an image with an empty `alt` has no "img" role to query.
      const picture = document.querySelector('img')!
      expect(picture).toHaveAttribute('src', 'https://h/a.png')
      expect(screen.getByTestId('image_utils.loading')).toBeInTheDocument()
      fireEvent[outcome](picture)
      expect(screen.queryByTestId('image_utils.loading')).toBeNull()
    },
  )
})
