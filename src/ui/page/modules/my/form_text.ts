import { type InfoAssistant } from '@/ui/widgets/info_item/info_assistant'

/** What an input holds as typed; the empty text when it was never typed in. */
export function entered(form: InfoAssistant, key: string): string {
  const value = form.getInfoManager().getInfoEntityValue(key)
  return typeof value === 'string' ? value : ''
}
