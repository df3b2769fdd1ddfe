import { settings } from '@/config/settings'
import { type InfoValidate } from '@/ui/widgets/info_item/info_entity'
import { required } from '@/ui/widgets/info_item/validators'
import { ValueUtils } from '@/utils/value_utils'

export const MIN_PASSWORD_LENGTH = 6

export const oldPasswordRule: InfoValidate = required('请输入原始密码')

export const newPasswordRule: InfoValidate = required('请输入新密码', (text) =>
  text.length < MIN_PASSWORD_LENGTH ? '密码长度不能低于6位' : null,
)

/** The confirmation is checked against what the new-password input holds at that moment. */
export const confirmRule = (newPassword: () => string): InfoValidate =>
  required('请输入确认密码', (text) => (text !== newPassword() ? '两次输入的密码不一致' : null))

/** True for a non-empty new password whose digest is the default password's. */
export function isDefaultPassword(password: string): boolean {
  return (
    password !== '' && ValueUtils.generateMd5(password) === ValueUtils.generateMd5(settings.defaultPassword)
  )
}
