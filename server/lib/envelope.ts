/** The platform's reply envelope; some calls add keys of their own after "Value". */
export interface Envelope {
  Code: number
  CodeValue: string | number
  Success: number
  Message: string
  Value?: unknown
  [extra: string]: unknown
}

export const UNAUTHORISED_MESSAGE = '用户授权失败，请重新登录！'

/** A success unless told otherwise; "CodeValue" is the code as text and "Success" follows "Code". */
export function envelope(fields: Partial<Envelope> = {}): Envelope {
  const {
    Code = 1,
    CodeValue = String(Code),
    Success = Code === 0 ? 0 : 1,
    Message = '操作成功',
    Value,
    ...extra
  } = fields
  return { Code, CodeValue, Success, Message, Value, ...extra }
}

export const failure = (Message: string, fields: Partial<Envelope> = {}): Envelope =>
  envelope({ Code: 0, Message, ...fields })

export const unauthorised = (): Envelope => failure(UNAUTHORISED_MESSAGE)
