// The node half every scroll benchmark shares: a production build of one bench page, served
// with the pictures it names, scrolled top to bottom by a synthesized wheel gesture in
// Chromium slowed by CDP, and the figures its in-page half noted. Target: no task over 50 ms.
// Other work on the machine shows in the figures: compare runs made on a quiet machine.
import { copyFile, cp, mkdtemp, rm, writeFile } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import type { Browser, CDPSession, Page } from '@playwright/test'
import react from '@vitejs/plugin-react'
import { build } from 'vite'
import { loadDeploySettings } from '../deploy/settings.ts'
import { aliases } from '../vite.config.ts'
import { smoke } from './bench_mode.ts'
import { launchChromium } from './chromium.ts'
import { machineLoad } from './machine_load.ts'
import { SCROLL_BENCH, type ScrollResult } from './scroll_watch.ts'
import { serveFolder, type StaticServer } from './static_server.ts'

const CPU_SLOWDOWN = 4
const TASK_TARGET_MS = 50
const PICTURES = path.join(import.meta.dirname, '..', 'sandbox', 'gateway', 'images')

export interface ScrollBench {
  /** The page's file in bench/, without its extension. */
  page: string
  /** What is scrolled, for the report: "400 deals". */
  what: string
  /** What meets or misses the target, for the report: "the deal list". */
  subject: string
  rows: number
  runs: number
  speedPxS: number
  distancePx: number
  /** Fixture-gateway pictures served beside the page: [name there, file in images/]. */
  pictures?: readonly (readonly [string, string])[]
  /** The whole images/ folder served under /images beside the page. */
  imagesFolder?: boolean
  /** What the page builds as it scrolls, for the report: "rows" unless said. */
  unit?: string
  /** Variants of the page: a heading, a query added to the address, whether it counts towards
   *  the target (a comparison does not), and whether it is the plain list of the same rows,
   *  without virtualisation, that the others are judged against. */
  variants?: readonly { heading: string; query: string; counts?: boolean; plain?: boolean }[]
  /** Gestures made after the scroll and measured with it; the page then takes touch. */
  then?: {
    /** For the report: "6 page swipes by touch". */
    what: string
    /** For each run's line: "the swipes". */
    short: string
    run(page: Page, cdp: CDPSession): Promise<void>
  }
}

async function buildPage(dir: string, bench: ScrollBench): Promise<StaticServer> {
  const outDir = path.join(dir, 'dist')
  await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: aliases },
    define: { __DEPLOY_SETTINGS__: JSON.stringify(loadDeploySettings()) },
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: path.join(import.meta.dirname, `${bench.page}.tsx`),
        output: { entryFileNames: `${bench.page}.js`, assetFileNames: '[name][extname]' },
      },
    },
  })
  await writeFile(
    path.join(outDir, 'index.html'),
    '<!doctype html><html><head><meta name="viewport" content="width=device-width">' +
      `<link rel="stylesheet" href="/${bench.page}.css"><style>body{margin:0}</style></head>` +
      `<body><div id="root"></div><script type="module" src="/${bench.page}.js"></script></body></html>`,
  )
  for (const [name, source] of bench.pictures ?? []) {
    await copyFile(path.join(PICTURES, source), path.join(outDir, name))
  }
  if (bench.imagesFolder) await cp(PICTURES, path.join(outDir, 'images'), { recursive: true })
  return serveFolder(outDir)
}

async function measure(browser: Browser, url: string, bench: ScrollBench): Promise<ScrollResult> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: bench.then !== undefined,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  await page.waitForFunction(`typeof window.${SCROLL_BENCH} === "object"`)
  await page.waitForSelector('[data-index]')
  await page.evaluate(`window.${SCROLL_BENCH}.start()`)
  // A real scroll gesture of the mouse wheel, handled by the browser as a user's would be.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 400,
    yDistance: -bench.distancePx,
    speed: bench.speedPxS,
    gestureSourceType: 'mouse',
  })
  await bench.then?.run(page, cdp)
  const result = await page.evaluate<ScrollResult>(`window.${SCROLL_BENCH}.stop()`)
  await context.close()
  return result
}

function report(r: ScrollResult, bench: ScrollBench): string {
  return (
    `  ${r.scrolledPx.toFixed(0)} px${r.atEnd ? ' (the end)' : ''}` +
    `${bench.then ? ` and ${bench.then.short}` : ''} in ` +
    `${(r.ms / 1000).toFixed(1)} s: ${r.frames} frames, ${r.droppedFrames} dropped, ` +
    `frame p95 ${r.p95FrameMs.toFixed(1)} ms, longest ${r.longestFrameMs.toFixed(1)} ms, ` +
    `${r.longTasks} tasks over ${TASK_TARGET_MS} ms` +
    (r.longTasks ? ` (longest ${r.longestTaskMs.toFixed(0)} ms)` : '') +
    `, at most ${r.mostRowsBuilt} ${bench.unit ?? 'rows'} built`
  )
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

interface Variant {
  heading: string
  query: string
  counts: boolean
  plain: boolean
  results: ScrollResult[]
}

// The medians of each variant, and the virtualised lists against the plain list of the same
// run, which a busy machine slows alike.
function summary(variants: readonly Variant[]): string[] {
  const longest = (v: Variant) => median(v.results.map((r) => r.longestTaskMs))
  const p95 = (v: Variant) => median(v.results.map((r) => r.p95FrameMs))
  const task = (ms: number) => (ms > 0 ? `${ms.toFixed(0)} ms` : `under ${TASK_TARGET_MS} ms`)
  const lines = variants.map(
    (v) =>
      `  ${v.heading || 'the list'}: longest task ${task(longest(v))}, ` +
      `frame p95 ${p95(v).toFixed(1)} ms (medians)`,
  )
  const plain = variants.find((v) => v.plain)
  if (!plain || smoke) return lines
  for (const v of variants.filter((v) => v.counts)) {
    const met = longest(v) <= longest(plain) && p95(v) <= p95(plain) * 1.05
    lines.push(
      `  ${v.heading || 'the list'} against the plain list: longest task ` +
        `${task(longest(v))} / ${task(longest(plain))}, frame p95 ` +
        `${p95(v).toFixed(1)} / ${p95(plain).toFixed(1)} ms (target: no slower) ` +
        (met ? 'met' : 'MISSED'),
    )
  }
  return lines
}

export async function runScrollBench(bench: ScrollBench): Promise<void> {
  const dir = await mkdtemp(path.join(os.tmpdir(), `quillet-${bench.page}-`))
  let server: StaticServer | undefined
  let browser: Browser | undefined
  try {
    server = await buildPage(dir, bench)
    browser = await launchChromium()
    console.log(
      `${bench.what} scrolled top to bottom by a wheel gesture at ${bench.speedPxS} px/s, ` +
        (bench.then ? `then ${bench.then.what}, ` : '') +
        `CPU slowed ${CPU_SLOWDOWN}x; ${machineLoad()}`,
    )
    const variants: Variant[] = (bench.variants ?? [{ heading: '', query: '' }]).map((v) => ({
      heading: v.heading,
      query: v.query,
      plain: v.plain ?? false,
      counts: !(v.plain ?? false) && (v.counts ?? true),
      results: [],
    }))
    // The variants take turns, so that the machine's load falls on each alike.
    for (let i = 0; i < bench.runs; i++) {
      for (const variant of variants) {
        const url = `${server.url}/?rows=${bench.rows}${variant.query}`
        variant.results.push(await measure(browser, url, bench))
      }
    }
    for (const variant of variants) {
      if (variant.heading !== '') console.log(variant.heading)
      for (const r of variant.results) console.log(report(r, bench))
    }
    for (const line of summary(variants)) console.log(line)
    if (smoke) return
    const worst = Math.max(
      0,
      ...variants.filter((v) => v.counts).flatMap((v) => v.results.map((r) => r.longestTaskMs)),
    )
    console.log(
      worst > TASK_TARGET_MS
        ? `  ${bench.subject} missed the target: a task of ${worst.toFixed(0)} ms ` +
            `(target: none over ${TASK_TARGET_MS} ms)`
        : `  ${bench.subject} met the target: no task over ${TASK_TARGET_MS} ms`,
    )
  } finally {
    await browser?.close()
    await server?.close()
    await rm(dir, { recursive: true, force: true })
  }
}
