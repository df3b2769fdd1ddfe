// `npm start`: the stand-in platform server and the app's dev server, together; Ctrl-C stops both.
import { spawn } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Both tools are started from their JavaScript entry files with the Node binary already running,
 * with no npm wrapper process in between.
 */
const tsx = join(root, 'node_modules/tsx/dist/cli.mjs')
const vite = join(root, 'node_modules/vite/bin/vite.js')

const children = [
  spawn(process.execPath, [tsx, 'server/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn(process.execPath, [vite, '--host', '127.0.0.1'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_DEV_PAGES: process.env.VITE_DEV_PAGES ?? '1' },
  }),
]
const stop = () => children.forEach((c) => c.kill())
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
// When either child ends the other is stopped, so neither server is left running alone. A child
// ended by a signal reports a null code, which counts as 0.
for (const child of children)
  child.on('exit', (code) => {
    stop()
    process.exitCode = code ?? 0
  })
