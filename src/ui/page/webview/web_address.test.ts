/*
 * Covers how a web page's title and address are chosen from route parameters, how an address is
 * percent-encoded, and which addresses may be framed. The tables pair each input with its exact
 * result, including malformed JSON and broken text.
 */
import { chooseWebTarget, encodeFullUri, isWebAddress } from './web_address'

/**
 * Two sets of defaults: empty ones make it visible when nothing was taken, filled ones show that
 * the defaults survive.
 */
const NONE = { title: '', address: '' }
const SERVICE = { title: '百姓说事', address: 'http://127.0.0.1:65332/kestrelweb/Mobile/index' }

describe('chooseWebTarget', () => {
  it.each([
    {
      name: 'params object wins over title and url',
      params: { title: 'T', url: 'http://a/x', params: '{"title":"P","url":"http://b/y"}' },
      defaults: NONE,
      want: { title: 'P', address: 'http://b/y' },
    },
    {
      name: 'params without url keeps the web page empty',
      params: { title: 'T', params: '{"title":"P"}', url: 'http://a/x' },
      defaults: NONE,
      want: { title: 'P', address: '' },
    },
    {
      name: 'params without url keeps the service default unencoded',
      params: { params: '{}' },
      defaults: { ...SERVICE, address: 'http://h/a b' },
      want: { title: '百姓说事', address: 'http://h/a b' },
    },
    {
      name: 'url alone',
      params: { url: 'http://a/x', title: 'T' },
      defaults: NONE,
      want: { title: 'T', address: 'http://a/x' },
    },
    { name: 'params that are not JSON', params: { params: 'nope' }, defaults: SERVICE, want: SERVICE },
    { name: 'no parameters', params: undefined, defaults: SERVICE, want: SERVICE },
    {
      name: 'numbers taken as text',
      params: { params: '{"title":5,"url":7}' },
      defaults: NONE,
      want: { title: '5', address: '7' },
    },
  ])('$name', ({ params, defaults, want }) => expect(chooseWebTarget(params, defaults)).toEqual(want))
})

describe('encodeFullUri', () => {
  // A "%" is escaped again, so "%20" turns into "%2520". The lone surrogate becomes U+FFFD, whose
  // UTF-8 bytes are EF BF BD; encodeURI by itself would throw on it.
  it.each([
    ['http://h/a b', 'http://h/a%20b'],
    ['http://h/新闻?q=中', 'http://h/%E6%96%B0%E9%97%BB?q=%E4%B8%AD'],
    ['http://h/a%20b', 'http://h/a%2520b'],
    ["http://h/!#$&'()*+,-./:;=?@_~", "http://h/!#$&'()*+,-./:;=?@_~"],
    ['http://h/\ud800', 'http://h/%EF%BF%BD'],
  ])('%s -> %s', (from, to) => expect(encodeFullUri(from)).toBe(to))
})

describe('isWebAddress', () => {
  // Only absolute http and https addresses pass; a relative path and the empty text are refused
  // like the other schemes.
  it.each([
    ['http://127.0.0.1:65332/x', true],
    ['https://example.test/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%s -> %s', (address, ok) => expect(isWebAddress(address)).toBe(ok))
})
