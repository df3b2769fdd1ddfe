import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { type FastifyInstance } from 'fastify'
import { afterAll } from 'vitest'
import { buildServer } from './app'
import users from './fixtures/users.json'

export const PROJECT = 'tesrik_mobile'
/** The address the test stand-in names itself by in the addresses it answers with. */
export const TEST_PUBLIC_URL = 'http://127.0.0.9:65332'
export const apiPath = (path: string): string => `/${PROJECT}/api/v5/${path}`

export interface TestStandIn {
  app: FastifyInstance
  filesDir: string
  reset(): Promise<void>
  /** Signs a fixture user in (the first by default) and gives the token. */
  signIn(user?: (typeof users)[number]): Promise<string>
}

/** A stand-in on a fresh temporary database for one test file, closed after its tests. */
export function createTestStandIn(): TestStandIn {
  const dir = mkdtempSync(join(tmpdir(), 'standin-test-'))
  const filesDir = join(dir, 'files')
  const app = buildServer({
    dbFile: join(dir, 'standin.db'),
    filesDir,
    publicUrl: TEST_PUBLIC_URL,
    testSwitches: true,
  })
  afterAll(async () => {
    await app.close()
    rmSync(dir, { recursive: true, force: true })
  })
  return {
    app,
    filesDir,
    async reset() {
      const reply = await app.inject({ method: 'POST', url: '/__test/reset' })
      if (reply.statusCode !== 200) throw new Error(`reset failed: ${reply.body}`)
    },
    async signIn(user = users[0]!) {
      const reply = await app.inject({
        url: apiPath('ZVUser/LoginByIdCard'),
        query: { loginname: user.Name, password: user.CardNo },
      })
      return reply.json<{ Value: { Token: string } }>().Value.Token
    },
  }
}
