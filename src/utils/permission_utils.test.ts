/*
 * Runs `requestLocationPermission` against a replaced permissions module and a replaced log, and
 * checks what reaches the callback for each kind of answer.
 */
import { waitFor } from '@testing-library/react'
import { type PermissionAnswers } from '@/platform/permissions'
import { PermissionUtils } from './permission_utils'

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses must be hoisted too. The
 * factory calls `location.answer()` late, which lets each test swap the answer.
 */
const location = vi.hoisted(() => ({ answer: (): Promise<PermissionAnswers> => Promise.resolve({}) }))
vi.mock('@/platform/permissions', () => ({ permissions: { requestLocation: () => location.answer() } }))

const lines: string[] = []
vi.mock('./log', () => ({ log: (line: string) => void lines.push(line) }))

// Only "granted" counts as a yes; "prompt" and a failed request both report false.
it.each([
  { answer: () => Promise.resolve<PermissionAnswers>({ location: 'granted' }), granted: true },
  { answer: () => Promise.resolve<PermissionAnswers>({ location: 'denied' }), granted: false },
  { answer: () => Promise.resolve<PermissionAnswers>({ location: 'prompt' }), granted: false },
  { answer: () => Promise.reject(new Error('no plugin')), granted: false },
])('calls back once with $granted', async ({ answer, granted }) => {
  location.answer = answer
  const callback = vi.fn()
  PermissionUtils.requestLocationPermission(callback)
  // The answer arrives through a promise, so nothing may be called in the same tick.
  expect(callback).not.toHaveBeenCalled()
  await waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith(granted))
})

it('skips an absent callback', async () => {
  location.answer = () => Promise.resolve({ location: 'granted' })
  PermissionUtils.requestLocationPermission(null)
  await waitFor(() => expect(lines).toContain('{"location":"granted"}'))
})
