/*
 * Builds the lint rules, most of which guard the layers of src/ by restricting imports. Small
 * helpers produce the rule options, the feature folders are read from disk, and the exported list
 * puts them together. In a flat config a later block that sets the same rule replaces the earlier
 * options instead of adding to them, so the order of the blocks and the repeated shared patterns
 * both matter.
 */
import { readdirSync } from 'node:fs'
import js from '@eslint/js'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'
import tseslint from 'typescript-eslint'

/**
 * Tests and fixtures are left out of the per-layer blocks, so for imports they keep only the
 * general src/ rule.
 */
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/__fixtures__/**']
const ROOT_FILES = ['@/main', '@/app', '@/antd_render', '@/dev_hooks', '@/test_setup']

/** Shared by every app file: plugins are reached through src/platform/, the stand-in never. */
const APP_PATTERNS = [
  {
    group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'],
    message: 'Device plugins are reached through src/platform/.',
  },
  { group: ['**/server/**'], message: 'The stand-in server is never bundled into the app.' },
]

/**
 * Puts the shared patterns into every result, because a block using it overrides the general src/
 * block for its files; without them the plugin and server bans would be lost there.
 */
const restrictImports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [...APP_PATTERNS, ...patterns] }],
})

/**
 * The regex ends at a slash or the end of the name: it catches `@/ui` and `@/ui/page/x`, but not
 * `@/uikit`.
 */
const noUi = (layer) => ({
  regex: '^@/ui(/|$)',
  message: `${layer} sits below the pages and widgets: it imports nothing of src/ui/.`,
})

/** Every feature folder: src/ui/page/<area>/ and src/ui/page/modules/<feature>/. */
const dirs = (path) =>
  readdirSync(new URL(path, import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
/**
 * Read when the config loads, so a new feature folder is covered without an edit here. `modules`
 * itself is only a container; its children are listed as `modules/<name>`.
 */
const features = [
  ...dirs('./src/ui/page/').filter((name) => name !== 'modules'),
  ...dirs('./src/ui/page/modules/').map((name) => `modules/${name}`),
]
/**
 * Makes a folder name literal inside a regex: `modules/a` becomes `modules\/a`.
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')

/**
 * One block per feature. For a feature `event`, `@/ui/page/event/x` passes, while
 * `@/ui/page/main/x` and `@/ui/page/event_log/x` are errors, as the lookahead includes the slash.
 */
const featureBlocks = features.map((feature) => ({
  files: [`src/ui/page/${feature}/**/*.{ts,tsx}`],
  ignores: TESTS,
  rules: restrictImports(
    {
      regex: `^@/ui/page/(?!${escape(feature)}/)`,
      message: 'A feature opens other pages by route path and imports none of their code.',
    },
    { regex: '^@/ui/splash(/|$)', message: 'The splash is not shared with the features.' },
  ),
}))

// The names the code gives the login secret, the token, the ID-card number, the gesture pattern and the passcode.
const SECRET_NAMES =
  'token|password|idcard|cardno|passcode|lockpassword|pattern|login_password|my_safe_passcode'

/**
 * The general src/ block comes before the feature, kit and layer blocks that override it. Its log
 * selector matches whole identifiers anywhere inside a `log` or `logError` call, in any case:
 * `user.token` is reported, `tokenCount` is not. The src/platform/ block takes only the server
 * pattern from the shared ones, since device plugins are meant to be imported there. The
 * `no-console` exceptions stand last so that they win over the error set for TypeScript files.
 */
export default tseslint.config(
  { ignores: ['dist', '.build', 'node_modules', 'e2e/.out', 'bench/.out', 'server/.data', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      ...restrictImports(),
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name=/^(log|logError)$/] Identifier[name=/^(${SECRET_NAMES})$/i]`,
          message:
            'Log lines never hold a token, a password, an ID-card number, a gesture pattern or a passcode.',
        },
      ],
    },
  },
  ...featureBlocks,
  {
    files: ['src/kit/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: restrictImports(
      { regex: '^@/ui(/|$)', message: "The kit is the maker's own package: it imports nothing of src/ui/." },
      { group: ROOT_FILES, message: 'The kit imports none of the app’s root files.' },
    ),
  },
  ...['utils', 'service', 'db', 'provider'].map((layer) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: TESTS,
    rules: restrictImports(noUi(`src/${layer}/`)),
  })),
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(?!platform/|utils/log$|utils/uuid$|constant/pref_keys$)',
              message: 'src/platform/ imports only the logger, the UUID helper and the preference keys.',
            },
            APP_PATTERNS[1],
          ],
        },
      ],
    },
  },
  { files: ['src/utils/log.ts', 'src/test_setup.ts'], rules: { 'no-console': 'off' } },
  {
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
)
