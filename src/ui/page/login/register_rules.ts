/** The number must end in a 1 and ten more digits; a country code before it is allowed. */
const PHONE = /1[0-9]\d{9}$/

export const isRegisterPhone = (phone: string | null | undefined): boolean => !!phone && PHONE.test(phone)

export const isRegisterPassword = (password: string | null | undefined): boolean =>
  (password ?? '').length >= 6

/** The repeated password must be present and equal to the first one. */
export const isSamePassword = (repeat: string | null | undefined, password: string): boolean =>
  !!repeat && repeat === password
