// The digest of a picked file before upload, 64 MiB as bytes and as a Blob read piece by piece.
// In Node next to node:crypto, with the longest stretch the event loop was kept waiting; in
// Chromium, from a production build of the same code, the longest wait between turns of the
// page's event loop while a Blob is digested. In both the Blob's digest is judged against the
// same digest over the bytes in one buffer, round by round, so that reading the Blob shows apart;
// Chromium digests the Blob in the module's worker, and beside it on the page's thread, as where
// no worker runs.
import { createHash } from 'node:crypto'
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import type { Browser } from '@playwright/test'
import { build } from 'vite'
import { Utils } from '../app/utils/utils.ts'
import { aliases } from '../vite.config.ts'
import { sized, smoke } from './bench_mode.ts'
import { launchChromium } from './chromium.ts'
import { machineLoad } from './machine_load.ts'
import type { PageMd5Result } from './md5_page.ts'
import { patternBytes } from './md5_pattern.ts'
import { serveFolder, type StaticServer } from './static_server.ts'

// A smoke run's file still spans a few of the pieces a Blob is read in.
const SIZE = sized(64, 3) * 1024 * 1024
const WARM_UP = sized(1, 0)
const RUNS = sized(9, 1)
const BLOB_TARGET = 1.5
const WAIT_TARGET_MS = 50

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

// The Blob's digest against the bytes' one: "1.12x the bytes (target: at most 1.5x) met".
function blobVerdict(ratios: number[]): string {
  const ratio = median(ratios)
  const verdict = smoke
    ? ''
    : ` (target: at most ${BLOB_TARGET}x) ${ratio <= BLOB_TARGET ? 'met' : 'MISSED'}`
  return `  the Blob against the bytes: ${ratio.toFixed(2)}x${verdict}`
}

function row(name: string, ms: number, extra = ''): string {
  const rate = SIZE / 1024 / 1024 / (ms / 1000)
  return `  ${name.padEnd(22)} ${ms.toFixed(0).padStart(6)} ms  ${rate.toFixed(0).padStart(4)} MiB/s${extra}`
}

// Reports the longest gap between turns of the event loop while `work` runs.
async function longestBlock(work: () => Promise<unknown>): Promise<number> {
  let longest = 0
  let last = performance.now()
  let running = true
  const tick = () => {
    const now = performance.now()
    longest = Math.max(longest, now - last)
    last = now
    if (running) setImmediate(tick)
  }
  setImmediate(tick)
  await work()
  running = false
  return Math.max(longest, performance.now() - last)
}

async function inNode(bytes: Uint8Array<ArrayBuffer>, expected: string): Promise<void> {
  const blob = new Blob([bytes])
  const ways: [string, () => Promise<string> | string][] = [
    ['node:crypto', () => createHash('md5').update(bytes).digest('hex').toUpperCase()],
    ['Utils.getMD5(bytes)', () => Utils.getMD5(bytes)],
    ['Utils.getMD5(blob)', () => Utils.getMD5(blob)],
  ]
  const times = ways.map((): number[] => [])
  // Each round's ratio to node:crypto of the same round, so that a busy machine slows both.
  const ratios = ways.map((): number[] => [])
  for (let round = 0; round < WARM_UP + RUNS; round++) {
    const took: number[] = []
    for (const [name, way] of ways) {
      const start = performance.now()
      const digest = await way()
      took.push(performance.now() - start)
      if (digest !== expected) throw new Error(`${name} gave a wrong digest`)
    }
    if (round < WARM_UP) continue
    took.forEach((ms, index) => {
      times[index].push(ms)
      ratios[index].push(ms / took[0])
    })
  }
  const block = await longestBlock(() => Utils.getMD5(blob))

  console.log(`Node, median of ${RUNS} runs after ${WARM_UP} warm-up`)
  ways.forEach(([name], index) => {
    const ratio = median(ratios[index])
    console.log(row(name, median(times[index]), `  ${ratio.toFixed(2)}x node:crypto`))
  })
  console.log(blobVerdict(times[2].map((ms, round) => ms / times[1][round])))
  console.log(`  longest wait of the event loop during Utils.getMD5(blob): ${block.toFixed(1)} ms`)
}

// Builds md5_page.ts with the module's resolution rules and serves it with a page around it.
async function buildPage(dir: string): Promise<StaticServer> {
  const outDir = path.join(dir, 'dist')
  await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: aliases },
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: path.join(import.meta.dirname, 'md5_page.ts'),
        output: { entryFileNames: 'md5_page.js' },
      },
    },
  })
  await writeFile(
    path.join(outDir, 'index.html'),
    '<!doctype html><html><body><script type="module" src="/md5_page.js"></script></body></html>',
  )
  return serveFolder(outDir)
}

async function inChromium(expected: string): Promise<void> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'quillet-md5-'))
  let server: StaticServer | undefined
  let browser: Browser | undefined
  try {
    server = await buildPage(dir)
    browser = await launchChromium()
    const page = await browser.newPage()
    await page.goto(`${server.url}/`)
    await page.waitForFunction('typeof window.md5Bench === "function"')
    const result = await page.evaluate<PageMd5Result, [number, number]>(
      ([size, runs]) =>
        (
          window as unknown as { md5Bench: (s: number, r: number) => Promise<PageMd5Result> }
        ).md5Bench(size, runs),
      [SIZE, WARM_UP + RUNS],
    )
    if (result.digest !== expected) throw new Error('Chromium gave a wrong digest')
    console.log(`Chromium, production build, median of ${RUNS} runs after ${WARM_UP} warm-up`)
    const bytesMs = result.bytesMs.slice(WARM_UP)
    const blobMs = result.blobMs.slice(WARM_UP)
    const onPageMs = result.onPageMs.slice(WARM_UP)
    const ratio = (times: number[]) =>
      `  ${median(times.map((ms, round) => ms / bytesMs[round])).toFixed(2)}x the bytes`
    console.log(row('Utils.getMD5(bytes)', median(bytesMs)))
    console.log(row('Utils.getMD5(blob)', median(blobMs), ratio(blobMs)))
    console.log(row('blob on the page', median(onPageMs), ratio(onPageMs)))
    console.log(blobVerdict(blobMs.map((ms, round) => ms / bytesMs[round])))
    const target = smoke ? '' : ` (target: under ${WAIT_TARGET_MS} ms)`
    console.log(
      `  longest wait between turns during Utils.getMD5(blob): ` +
        `${result.longestWaitMs.toFixed(1)} ms${target}; ` +
        `on the page: ${result.onPageLongestWaitMs.toFixed(1)} ms`,
    )
  } finally {
    await browser?.close()
    await server?.close()
    await rm(dir, { recursive: true, force: true })
  }
}

export default async function run(): Promise<void> {
  const bytes = patternBytes(SIZE)
  const expected = createHash('md5').update(bytes).digest('hex').toUpperCase()
  console.log(`MD5 of ${SIZE / 1024 / 1024} MiB; ${machineLoad()}`)
  await inNode(bytes, expected)
  await inChromium(expected)
}
