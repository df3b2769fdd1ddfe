// Builds one browser-side benchmark entry with the app's Vite config into a page of its own.
import { mkdtempSync, readdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { build } from 'vite'
import { ROOT } from '../e2e/stack'

/** Bundles `source` (which may import '@/...') as bench.js beside an index.html that loads it; returns the folder. */
export async function bundleEntry(name: string, source: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'wardgrid-bench-'))
  const virtualId = `\0${name}`
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': '"production"' },
    plugins: [
      {
        name,
        enforce: 'pre',
        // Lib mode hands the entry over as a path under the root.
        resolveId: (id) => (id.endsWith(name) ? virtualId : undefined),
        load: (id) => (id === virtualId ? source : undefined),
      },
    ],
    build: {
      outDir,
      emptyOutDir: true,
      lib: { entry: name, formats: ['es'], fileName: () => 'bench.js' },
    },
  })
  const styles = readdirSync(outDir).filter((f) => f.endsWith('.css'))
  writeFileSync(
    join(outDir, 'index.html'),
    `<!doctype html><html><head>${styles.map((f) => `<link rel="stylesheet" href="${f}">`).join('')}` +
      `<script type="module" src="bench.js"></script></head><body></body></html>`,
  )
  return outDir
}

export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

/** Runs each variant `runs` times after one warm-up run, alternating which goes first; the times by variant. */
export async function alternated(
  runs: number,
  [first, second]: readonly [string, string],
  once: (name: string) => Promise<number>,
): Promise<Record<string, number[]>> {
  const times: Record<string, number[]> = { [first]: [], [second]: [] }
  for (let run = 0; run <= runs; run += 1)
    for (const name of run % 2 ? [first, second] : [second, first]) {
      const ms = await once(name)
      if (run > 0) times[name]?.push(ms)
    }
  return times
}

/** Prints both medians and their ratio; true when the ratio is within `limit`. */
export function reportRatio(
  label: string,
  [oursName, ours]: readonly [string, number[]],
  [theirsName, theirs]: readonly [string, number[]],
  limit: number,
): boolean {
  const ratio = median(ours) / median(theirs)
  console.log(
    `${label}: ${theirsName} ${median(theirs).toFixed(1)} ms, ${oursName} ${median(ours).toFixed(1)} ms (medians)`,
  )
  console.log(`ratio ${oursName} / ${theirsName}: ${ratio.toFixed(2)} (limit ${limit})`)
  return ratio <= limit
}
