import { type LoginHelpEntity } from './entity/login_help_entity'

/** The four ready-made entries of a found checkpoint, or undefined when the reply leaves the rows as they are. */
export function helpRows(reply: LoginHelpEntity): string[] | undefined {
  const staff = reply.Value?.KaDianUser
  if (reply.Code !== 1 || staff == null) return undefined
  return ['1', '2', '3', '4'].map((n) => `${staff}${n}`)
}
