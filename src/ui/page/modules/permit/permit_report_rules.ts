import { warnWhen } from '@/ui/widgets/info_item/validators'

/** "举报内容": 5 to 100 characters. */
export const contentRule = warnWhen((text) => {
  if (text === '') return '举报内容不能为空！'
  if (text.length < 5) return '举报内容最少为5个字！'
  return text.length > 100 ? '举报内容字数不得超过100个文字！' : null
})

/** The category's id as the integer the server takes: a text is read as a number, a fraction cut toward zero. */
export function categoryNumber(id: unknown): number | undefined {
  const number = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN
  return Number.isFinite(number) ? Math.trunc(number) : undefined
}
