/*
 * Runs the real command line in a child process and counts the dictionary rows it serves, which
 * shows whether a start kept the data or seeded it again. All starts share one temporary database
 * file, so their order matters.
 */
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import Database from 'better-sqlite3'

const dir = mkdtempSync(join(tmpdir(), 'standin-main-'))
const dbFile = join(dir, 'standin.db')
afterAll(() => rmSync(dir, { recursive: true, force: true }))

/** Starts the command line on a free port, asks for the dictionary, stops it; gives the number of rows. */
async function dictionaryRowsAfterStart(args: string[]): Promise<number> {
  const child = spawn(
    process.execPath,
    [
      join(import.meta.dirname, '../node_modules/tsx/dist/cli.mjs'),
      join(import.meta.dirname, 'main.ts'),
      ...args,
    ],
    { env: { ...process.env, STANDIN_PORT: '0', STANDIN_DB: dbFile, STANDIN_FILES: join(dir, 'files') } },
  )
  try {
    // Output can arrive in pieces, so it is gathered until the line matches with its newline;
    // without that, port 51234 might be read as 5123. A child that exits early rejects the promise
    // instead of leaving the test to wait.
    const address = await new Promise<string>((ok, fail) => {
      let out = ''
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString()
        const line = /stand-in listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(out)
        if (line) ok(line[1]!)
      })
      child.on('exit', (code) => fail(new Error(`exited with ${code}`)))
    })
    const reply = await fetch(`${address}/tesrik_mobile/api/v5/ZVZidianbiao/List?token=`)
    return ((await reply.json()) as { List: unknown[] }).List.length
  } finally {
    child.kill()
  }
}

it('keeps an existing database, and seeds it again when started with --fresh', async () => {
  const seeded = await dictionaryRowsAfterStart([])
  expect(seeded).toBeGreaterThan(40)
  const db = new Database(dbFile)
  // Makes a kept database tell itself apart from a seeded one: the next start must report fewer
  // rows, and only `--fresh` brings the first count back.
  db.prepare('DELETE FROM dictionary WHERE upid <> 0').run()
  db.close()
  expect(await dictionaryRowsAfterStart([])).toBeLessThan(seeded)
  expect(await dictionaryRowsAfterStart(['--fresh'])).toBe(seeded)
}, 30_000)
