/*
 * Pins down how the two query writers differ: for a missing value joinUrlAndParams writes "null",
 * while queryOf writes the key alone.
 */
import { joinUrlAndParams, queryOf } from './query'

describe('query writers', () => {
  it.each([
    { url: 'api/x', params: undefined, path: 'api/x?' },
    { url: 'api/x', params: {}, path: 'api/x?' },
    { url: 'api/x?a=1', params: { b: 2 }, path: 'api/x?a=1&b=2' },
    {
      url: 'api/x',
      params: { q: 'a b&c=d', n: null, z: '张' },
      path: 'api/x?q=a+b%26c%3Dd&n=null&z=%E5%BC%A0',
    },
  ])('joinUrlAndParams($url, $params) is $path', ({ url, params, path }) =>
    expect(joinUrlAndParams(url, params)).toBe(path),
  )

  // The plus in "a+b" must become %2B, because a bare "+" stands for a space in this encoding.
  it('writes a parameter without a value as its bare key', () => {
    expect(
      queryOf(
        new Map<string, unknown>([
          ['token', 'a+b'],
          ['flag', undefined],
          ['n', 5],
        ]),
      ),
    ).toBe('token=a%2Bb&flag&n=5')
  })
})
