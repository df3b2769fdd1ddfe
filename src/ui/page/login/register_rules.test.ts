/*
 * Checks the registration rules at their limits, including missing values.
 */
import { isRegisterPassword, isRegisterPhone, isSamePassword } from './register_rules'

// The second number passes because a country code may stand before the last eleven digits.
it.each([
  { phone: '13800138000', ok: true },
  { phone: '+8613800138000', ok: true },
  { phone: '23800138000', ok: false },
  { phone: '1380013800', ok: false },
  { phone: '', ok: false },
  { phone: undefined, ok: false },
])('phone $phone -> $ok', ({ phone, ok }) => expect(isRegisterPhone(phone)).toBe(ok))

// Five characters against six marks the limit; undefined counts as length 0.
it.each([
  { password: '12345', ok: false },
  { password: '123456', ok: true },
  { password: undefined, ok: false },
])('password $password -> $ok', ({ password, ok }) => expect(isRegisterPassword(password)).toBe(ok))

// Two empty passwords are equal, yet refused, because the repeat must be present.
it.each([
  { repeat: 'secret1', password: 'secret1', ok: true },
  { repeat: 'secret2', password: 'secret1', ok: false },
  { repeat: '', password: '', ok: false },
  { repeat: undefined, password: 'secret1', ok: false },
])('repeat $repeat of $password -> $ok', ({ repeat, password, ok }) =>
  expect(isSamePassword(repeat, password)).toBe(ok),
)
