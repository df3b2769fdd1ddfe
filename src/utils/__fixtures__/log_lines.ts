import { vi } from 'vitest'
import * as logModule from '@/utils/log'

/** Collects the app's log lines instead of printing them; undone by vi.restoreAllMocks(). */
export function captureLogLines(): string[] {
  const lines: string[] = []
  vi.spyOn(logModule, 'log').mockImplementation((line) => void lines.push(line))
  return lines
}
