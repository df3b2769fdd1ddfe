/*
 * Checks the project's ESLint setup by linting small made-up sources and looking at the rule ids
 * that come back. `broken` does the linting. The layer cases pass it a single import built by
 * `imports`, and the log cases pass one statement wrapped by `logged`. The path given with the
 * source matters as much as the source, since the same import is refused in one folder and
 * accepted in another.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The root is one level above `scripts/`, so the relative `src/...` paths resolve alike wherever
 * the test run was started.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname })

/** The rules that `code` breaks when it stands in `file` (the file need not exist). */
async function broken(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  // A message without a rule id, such as a parse error, is returned as its text, so source that
  // cannot be parsed never passes for an allowed import.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message)
}

/**
 * The imported name is exported again, so a rule against unused imports has nothing to add to the
 * exact lists compared below.
 */
const imports = (from: string) => `import { x } from '${from}'\nexport const y = x\n`

describe('layer rules', () => {
  // The whole list is compared, so a second message from any rule fails the case too. The spread
  // adds four cases, from `src/utils/a.ts` to `src/provider/a.ts`.
  it.each([
    {
      name: 'a feature imports another feature',
      file: 'src/ui/page/home/a.ts',
      from: '@/ui/page/box/box_api',
    },
    {
      name: 'a feature imports a feature under modules/',
      file: 'src/ui/page/modules/selector/a.ts',
      from: '@/ui/page/modules/authorization/authorization_api',
    },
    { name: 'a feature imports the splash', file: 'src/ui/page/cache/a.ts', from: '@/ui/splash/splash_api' },
    { name: 'the kit imports the router', file: 'src/kit/widgets/a.tsx', from: '@/ui/router/page_context' },
    { name: 'the kit imports a root file', file: 'src/kit/widgets/a.tsx', from: '@/app' },
    ...['utils', 'service/api', 'db', 'provider'].map((layer) => ({
      name: `src/${layer}/ imports a widget`,
      file: `src/${layer}/a.ts`,
      from: '@/ui/widgets/dialog',
    })),
    {
      name: 'the platform imports the API client',
      file: 'src/platform/a/index.ts',
      from: '@/service/api/hosts',
    },
    { name: 'a page imports a plugin', file: 'src/ui/page/home/a.ts', from: '@capacitor/core' },
  ])('refuses: $name', async ({ file, from }) =>
    expect(await broken(file, imports(from))).toEqual(['no-restricted-imports']),
  )

  it.each([
    {
      name: 'a feature imports its own code',
      file: 'src/ui/page/home/model/a.ts',
      from: '@/ui/page/home/home_api',
    },
    { name: 'a feature imports the router', file: 'src/ui/page/home/a.ts', from: '@/ui/router/navigation' },
    { name: 'a widget imports the router', file: 'src/ui/widgets/a.ts', from: '@/ui/router/page_stack' },
    { name: 'the kit imports its constants', file: 'src/kit/widgets/a.ts', from: '@/kit/constants/colors' },
    { name: 'the platform imports the logger', file: 'src/platform/a/index.ts', from: '@/utils/log' },
    { name: 'the platform imports the keys', file: 'src/platform/a/index.ts', from: '@/constant/pref_keys' },
    { name: 'the platform imports a plugin', file: 'src/platform/a/device.ts', from: '@capacitor/core' },
    { name: 'a test crosses layers', file: 'src/utils/a.test.ts', from: '@/ui/router/navigator' },
  ])('allows: $name', async ({ file, from }) => expect(await broken(file, imports(from))).toEqual([]))
})

describe('log rule', () => {
  // Names such as `token` and `idCard` stay undeclared, so the assertions look for one rule id and
  // ignore other messages.
  const logged = (line: string) => `import { log } from '@/utils/log'\ndeclare const user: any\n${line}\n`

  it.each([
    'log(`login ${token}`)',
    'log(`user ${user.Token}`)',
    "log('card ' + user.CardNo)",
    'log(String(idCard))',
    'log(JSON.stringify({ password }))',
    'log(`pattern ${pattern.join()}`)',
  ])('refuses %s', async (line) =>
    expect(await broken('src/ui/page/login/a.ts', logged(line))).toContain('no-restricted-syntax'),
  )

  it('allows a line of keys and paths', async () =>
    expect(
      await broken('src/ui/page/login/a.ts', logged('log(`keys ${Object.keys(user).join()}`)')),
    ).not.toContain('no-restricted-syntax'))
})
