/** The button of a binding page: its title and whether it can be pressed. */
export type BindButton = { title: string; enabled: boolean }

export type BindPage = 'bind' | 'unbind'

/** The model reply read as a plain map: refused, successful without a record, or the binding record. */
export type BindModelReply =
  { kind: 'refused' } | { kind: 'empty' } | { kind: 'record'; imei: string; phone: string; state: unknown }

const button = (title: string, enabled: boolean): BindButton => ({ title, enabled })

const REFUSED: Record<BindPage, BindButton> = { bind: button('绑定', true), unbind: button('未绑定', false) }

const BY_STATE: Record<BindPage, Record<string, BindButton>> = {
  bind: {
    '0': button('绑定', true),
    '1': button('已绑定', false),
    '2': button('绑定', true),
    '3': button('申请解绑中...', false),
    '4': button('停用', false),
  },
  unbind: {
    '0': button('绑定', false),
    '1': button('申请解绑', true),
    '2': button('绑定', false),
    '3': button('申请解绑中...', false),
    '4': button('停用', false),
  },
}

/** The button after a successful request. */
export const REQUESTED: Record<BindPage, BindButton> = {
  bind: button('已绑定', false),
  unbind: button('申请解绑中...', false),
}

/** Before the model reply: untitled and disabled. */
export const WAITING: BindButton = button('', false)

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** "Code" 1 is success; a record is "Value" when it is a map. */
export function readBindModel(reply: unknown): BindModelReply {
  if (!isMap(reply) || reply.Code !== 1) return { kind: 'refused' }
  const record = reply.Value
  if (!isMap(record)) return { kind: 'empty' }
  return {
    kind: 'record',
    imei: text(record.UserPhoneImei),
    phone: text(record.UserPhoneNumber),
    state: record.BindState,
  }
}

/** The button a model reply gives the page; undefined leaves the button as it is. */
export function bindButtonOf(page: BindPage, reply: BindModelReply): BindButton | undefined {
  if (reply.kind === 'refused') return REFUSED[page]
  if (reply.kind === 'empty' || typeof reply.state !== 'string') return undefined
  return Object.hasOwn(BY_STATE[page], reply.state) ? BY_STATE[page][reply.state] : undefined
}

/** Whether a bind or unbind reply succeeded, and its "Message" for the toast. */
export function readRequestReply(reply: unknown): { success: boolean; message: string } {
  return isMap(reply)
    ? { success: reply.Code === 1, message: text(reply.Message) }
    : { success: false, message: '' }
}
