/** A news reply as the platform sends it: "CodeValue" an integer, "Success" following "Code". */
export const newsReply = (Value: unknown, Code = 1, Message = '操作成功') => ({
  Code,
  CodeValue: Code,
  Success: Code,
  Message,
  Value,
})
