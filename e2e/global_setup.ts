import { type TestProject } from 'vitest/node'
import { startStack } from './stack'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    standInUrl: string
  }
}

/** One build and one stand-in for the whole browser-test run. */
export default async function setup(project: TestProject) {
  const stack = await startStack()
  project.provide('appUrl', stack.appUrl)
  project.provide('standInUrl', stack.standInUrl)
  return () => stack.stop()
}
