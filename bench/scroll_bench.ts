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
  /** Variants of the page: a heading, a query added to the address, and whether it counts
   *  towards the target (a comparison does not). */
  variants?: readonly { heading: string; query: string; counts?: boolean }[]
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
    `longest frame ${r.longestFrameMs.toFixed(1)} ms, ${r.longTasks} tasks over 50 ms` +
    (r.longTasks ? ` (longest ${r.longestTaskMs.toFixed(0)} ms)` : '') +
    `, at most ${r.mostRowsBuilt} ${bench.unit ?? 'rows'} built`
  )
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
        `CPU slowed ${CPU_SLOWDOWN}x; load average ${os.loadavg()[0].toFixed(1)} ` +
        `on ${os.cpus().length} cores`,
    )
    let worst = 0
    for (const { heading, query, counts = true } of bench.variants ?? [
      { heading: '', query: '' },
    ]) {
      if (heading !== '') console.log(heading)
      for (let i = 0; i < bench.runs; i++) {
        const r = await measure(browser, `${server.url}/?rows=${bench.rows}${query}`, bench)
        console.log(report(r, bench))
        if (counts) worst = Math.max(worst, r.longestTaskMs)
      }
    }
    if (smoke) return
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
