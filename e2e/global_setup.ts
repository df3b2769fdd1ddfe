import { type TestProject } from 'vitest/node'
import { type Stack, startStack } from './stack'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    standInUrl: string
  }
}

/** Shared by the browser and the device projects of one run, which load this file each. */
const SHARED = Symbol.for('wardgrid.e2e.stack')
type Shared = { stack: Promise<Stack>; users: number }

/** One build and one stand-in for the whole run: the browser tests and the device-mode tests use the same. */
export default async function setup(project: TestProject) {
  const global = globalThis as { [SHARED]?: Shared }
  const shared = (global[SHARED] ??= { stack: startStack(), users: 0 })
  shared.users += 1
  const stack = await shared.stack
  project.provide('appUrl', stack.appUrl)
  project.provide('standInUrl', stack.standInUrl)
  return async () => {
    shared.users -= 1
    if (shared.users > 0) return
    delete global[SHARED]
    await stack.stop()
  }
}
