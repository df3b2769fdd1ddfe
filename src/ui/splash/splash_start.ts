import { type PermissionAnswers, permissions } from '@/platform/permissions'
import { platform } from '@/platform/platform'
import { log } from '@/utils/log'

/**
 * The splash's start road. Android asks for storage first and counts down only once it is granted; the store is
 * loaded whatever the answer, so the app never runs without its platform entry; a request that fails counts as a
 * refusal. iOS and the browser start at once.
 */
export async function startSplash(startInit: () => void, startTime: () => void): Promise<void> {
  if (platform() !== 'android') {
    startInit()
    startTime()
    return
  }
  const answers = await permissions.requestStorage().catch((): PermissionAnswers => ({ storage: 'denied' }))
  log(JSON.stringify(answers))
  startInit()
  if (answers.storage === 'granted') startTime()
}
