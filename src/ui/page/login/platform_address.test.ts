/*
 * Pins down which texts the platform settings form accepts as an address and as a port.
 */
import { isPlatformAddress, isPlatformPort } from './platform_address'

describe('isPlatformAddress', () => {
  it.each(['127.0.0.1', '10.0.0.1', 'localhost', 'api.example-host.cn', '[::1]', '[fe80::1]'])(
    'accepts %s',
    (a) => expect(isPlatformAddress(a)).toBe(true),
  )

  // "1.2.3" has only digits and dots, so it is judged as IPv4 and fails for want of a fourth part.
  it.each([
    '',
    '10.0.0.1/x',
    'host?a=1',
    'host#frag',
    'user@host',
    'host name',
    ' 10.0.0.1',
    '10.0.0.1:80',
    '256.1.1.1',
    '1.2.3',
    '-bad.host',
    'a..b',
    'http://host',
  ])('refuses %j', (a) => expect(isPlatformAddress(a)).toBe(false))
})

describe('isPlatformPort', () => {
  // "65536" has five digits but exceeds the range; "123456" already fails on its length.
  it.each([
    { port: '1', ok: true },
    { port: '65332', ok: true },
    { port: '65535', ok: true },
    { port: '0', ok: false },
    { port: '65536', ok: false },
    { port: '', ok: false },
    { port: '80 ', ok: false },
    { port: '-1', ok: false },
    { port: '8a', ok: false },
    { port: '123456', ok: false },
  ])('$port -> $ok', ({ port, ok }) => expect(isPlatformPort(port)).toBe(ok))
})
