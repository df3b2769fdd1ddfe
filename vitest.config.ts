/*
 * Splits the tests into projects by file pattern, each with its own environment, on top of shared
 * plugins, constants and the "@" alias. Unit tests of the app run in jsdom, the others in Node.
 * The e2e and device projects come in later groups, run their files one at a time, share a global
 * setup and get longer time limits.
 */
import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'
import { appInfoDefine } from './scripts/app_version.ts'

/**
 * `extends: true` makes a project inherit these root settings; without it the "@" imports and the
 * global `describe`, `it` and `vi`, which the test files use without importing them, would be
 * missing there.
 */
export default defineConfig({
  plugins: [react()],
  define: appInfoDefine(),
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test_setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'tools', environment: 'node', include: ['scripts/**/*.test.ts'] },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/global_setup.ts'],
          fileParallelism: false,
          // An explicit order: sequential projects of order 0 would run after every other group.
          sequence: { groupOrder: 1 },
          testTimeout: 90_000,
          hookTimeout: 180_000,
        },
      },
      {
        // The app in a phone's WebView through Capacitor's bridge, after the browser tests, on the same build.
        extends: true,
        test: {
          name: 'device',
          environment: 'node',
          include: ['e2e/**/*.device.ts'],
          globalSetup: ['e2e/global_setup.ts'],
          fileParallelism: false,
          sequence: { groupOrder: 2 },
          testTimeout: 90_000,
          hookTimeout: 180_000,
        },
      },
    ],
  },
})
