import { delay, HttpResponse, type JsonBodyType } from 'msw'

/** The platform's success envelope around `Value`; `fields` replace or add keys. */
export const platformReply = (Value: unknown, fields: Record<string, unknown> = {}) => ({
  Code: 1,
  CodeValue: '1',
  Success: 1,
  Message: '操作成功',
  Value,
  ...fields,
})

/** An answer that waits `ms` first, so that the reply lands after the page's first render. */
export const lateJson =
  (json: JsonBodyType, ms = 30) =>
  async () => {
    await delay(ms)
    return HttpResponse.json(json)
  }
