// Runs every benchmark under bench/ (files named *.bench.ts, each with a default export that
// runs it and prints its results), one after the other: `npm run bench`. A name given on the
// command line runs only the benchmarks whose path contains it; `--smoke` runs each on its
// smallest input, once, to show that it still works (`npm run bench:smoke`).
import { readdir } from 'node:fs/promises'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { loadDeploySettings, type DeploySettings } from '../deploy/settings.ts'
import { setSmoke } from './bench_mode.ts'

type Benchmark = () => void | Promise<void>

async function main(): Promise<void> {
  // The module's code reads the settings the build injects; benchmarks run it unbuilt, so they
  // get the settings a default build would have, before any of them is imported.
  ;(globalThis as { __DEPLOY_SETTINGS__?: DeploySettings }).__DEPLOY_SETTINGS__ =
    loadDeploySettings()
  const root = import.meta.dirname
  const args = process.argv.slice(2)
  setSmoke(args.includes('--smoke'))
  const filter = args.find((arg) => arg !== '--smoke')
  const files = (await readdir(root, { recursive: true }))
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => !filter || file.includes(filter))
    .sort()
  if (files.length === 0) throw new Error(`no benchmark found in ${root}`)
  for (const file of files) {
    console.log(`\n== ${file}`)
    const module = (await import(pathToFileURL(path.join(root, file)).href)) as {
      default?: Benchmark
    }
    if (typeof module.default !== 'function')
      throw new Error(`${file} has no default export to run`)
    await module.default()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
