// Decoding replies with the number-keeping decoders next to JSON.parse, in Node and in
// headless Chromium in one run: per data set the time to decode, to decode and convert to the
// entities, and the heap the decoded value keeps once its text is gone. Ratios are to
// JSON.parse's decode time and to JSON.parse's retained heap.
import path from 'node:path'
import { setFlagsFromString } from 'node:v8'
import { runInNewContext } from 'node:vm'
import { chromium } from '@playwright/test'
import { build, loadConfigFromFile } from 'vite'
import { chromiumPath } from '../tools/chromium_path.ts'
import { smoke } from './bench_mode.ts'
import { machineLoad } from './machine_load.ts'
import { measureDecoding, wayNames, type DataSetFigures, type WayName } from './json_decoding.ts'

const ROOT = path.resolve(import.meta.dirname, '..')
const WORK = path.join(import.meta.dirname, 'json_decoding.ts')

/** The way parseJson decodes. */
const PARSE_JSON_WAY: WayName = 'new decoder, slices kept'
/**
 * Highest allowed multiples of JSON.parse's figures. The conversion target is also held against
 * plain decode time: if JSON.parse takes 2 ms, decoding may take 5 ms and decoding with conversion
 * 8 ms.
 */
const TARGETS = { decode: 2.5, withConversion: 4, retained: 4 }

function nodeFigures(): Promise<DataSetFigures[]> {
  // V8 adds gc only to contexts created after the flag is set, so the flag comes first and the
  // function is then fetched from a new context.
  setFlagsFromString('--expose-gc')
  const gc = runInNewContext('gc') as () => void
  return measureDecoding(
    {
      gc,
      // Buffers and other memory held outside V8's heap count too, or a decoder that keeps its
      // data there would seem to retain nothing.
      usedMemory: () => {
        const { heapUsed, external } = process.memoryUsage()
        return heapUsed + external
      },
    },
    smoke,
  )
}

// The measuring module bundled as one script that sets the global `jsonDecoding`.
async function bundle(): Promise<string> {
  // Only the aliases and the defines are taken from the module's config; the build below gets
  // configFile false so that the rest, plugins included, stays out of the bundle.
  const loaded = await loadConfigFromFile(
    { command: 'build', mode: 'production' },
    path.join(ROOT, 'vite.config.ts'),
  )
  // Nothing is written to disk. The iife format with a name makes the exports reachable as a
  // global, which the expression evaluated in the page relies on.
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    resolve: loaded?.config.resolve,
    define: loaded?.config.define,
    build: {
      write: false,
      minify: false,
      lib: { entry: WORK, formats: ['iife'], name: 'jsonDecoding' },
    },
  })
  const [result] = Array.isArray(output) ? output : [output]
  // The build's result type also allows a watcher, which has no output; this check rules it out
  // before the first chunk is read.
  if (!('output' in result)) throw new Error('the bundle was not built')
  return result.output[0].code
}

async function chromiumFigures(): Promise<DataSetFigures[]> {
  const code = await bundle()
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  })
  try {
    const page = await browser.newPage()
    const cdp = await page.context().newCDPSession(page)
    // Both exposed functions must exist before the expression below names them. In the page they
    // return promises, unlike the functions given to the measurement in Node.
    await page.exposeFunction('benchGc', async () => {
      await cdp.send('HeapProfiler.collectGarbage')
    })
    // The heap and what the page keeps outside it (buffers, external strings).
    await page.exposeFunction('benchMemory', async () => {
      const usage = await cdp.send('Runtime.getHeapUsage')
      return usage.usedSize + usage.backingStorageSize
    })
    await page.setContent('<!doctype html><title>decoding</title>')
    await page.addScriptTag({ content: code })
    // The call is passed as text because its names exist only in the page; the smoke flag is
    // written into it as true or false.
    return await page.evaluate<DataSetFigures[]>(
      `jsonDecoding.measureDecoding({ gc: benchGc, usedMemory: benchMemory }, ${smoke})`,
    )
  } finally {
    await browser.close()
  }
}

/**
 * The value and the base must be in the same unit. A value of 5 against a base of 2 shows "5.0"
 * and "2.5x"; a way without a figure shows "n/a", padded to keep the columns in line.
 */
function cell(value: number | undefined, base: number, unit: string, digits = 1): string {
  if (value === undefined) return 'n/a'.padStart(20)
  const ratio = `${(value / base).toFixed(1)}x`
  return `${value.toFixed(digits).padStart(8)} ${unit} ${ratio.padStart(6)}`
}

function report(engine: string, figures: DataSetFigures[]): string[] {
  const misses: string[] = []
  console.log(`\n${engine}`)
  for (const set of figures) {
    const base = set.ways['JSON.parse']
    const batch = set.batch > 1 ? `, ${set.batch} decodes a sample` : ''
    console.log(
      `${set.name}: ${(set.characters / 1e6).toFixed(2)} M characters; median of ${set.runs} runs${batch}`,
    )
    console.log(`  ${''.padEnd(34)} ${'decode'.padEnd(20)} ${'+ conversion'.padEnd(20)} retained`)
    // A small reply's heap in KiB, a large one's in MiB.
    const [unit, bytesPer] = base.retainedBytes < 2 ** 20 ? ['KiB', 2 ** 10] : ['MiB', 2 ** 20]
    // Below a millisecond one decimal would round 0.04 ms to 0.0, so three are shown.
    const timeDigits = base.decodeMs < 1 ? 3 : 1
    for (const way of wayNames) {
      const figures = set.ways[way]
      console.log(
        `  ${(way === PARSE_JSON_WAY ? `${way} *` : way).padEnd(34)}` +
          ` ${cell(figures.decodeMs, base.decodeMs, 'ms', timeDigits)}` +
          ` ${cell(figures.withConversionMs, base.decodeMs, 'ms', timeDigits)}` +
          ` ${cell(figures.retainedBytes / bytesPer, base.retainedBytes / bytesPer, unit)}`,
      )
    }
    const ours = set.ways[PARSE_JSON_WAY]
    // Each entry is a label, the figure, what it is held against and the allowed multiple.
    const checks: [string, number | undefined, number, number][] = [
      ['decode', ours.decodeMs, base.decodeMs, TARGETS.decode],
      ['decode + conversion', ours.withConversionMs, base.decodeMs, TARGETS.withConversion],
      ['retained heap', ours.retainedBytes, base.retainedBytes, TARGETS.retained],
    ]
    for (const [what, value, against, limit] of checks) {
      // A missing figure is skipped, and one exactly at the limit passes. The printed ratio is
      // rounded, so a slight miss can read "2.5x > 2.5x".
      if (value !== undefined && value > limit * against) {
        misses.push(`${engine}, ${set.name}: ${what} ${(value / against).toFixed(1)}x > ${limit}x`)
      }
    }
  }
  return misses
}

export default async function run(): Promise<void> {
  console.log(
    `* parseJson's way. Targets for it: decode ${TARGETS.decode}x, decode + conversion ` +
      `${TARGETS.withConversion}x JSON.parse's decode time, retained heap ${TARGETS.retained}x JSON.parse's.`,
  )
  console.log(machineLoad())
  // The elements are evaluated in order, so Node is measured and reported before Chromium starts
  // and the two never compete for the processor.
  const misses = [
    ...report(`Node ${process.version}`, await nodeFigures()),
    ...report('Chromium', await chromiumFigures()),
  ]
  // A smoke run's figures say nothing about the targets.
  if (smoke) return
  console.log(
    misses.length === 0 ? '\nEvery target is met.' : `\nMissed:\n  ${misses.join('\n  ')}`,
  )
}
