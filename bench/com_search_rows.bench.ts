// The combined search's second-hand tab with 300 listings and its machine tab with 300
// products, each in the tab's own rows, from a production build in Chromium slowed 4x by CDP:
// scrolled from top to bottom by a synthesized wheel gesture, with the tasks over 50 ms (the
// browser's long-task report), the longest frame and the frames dropped. Target: no task over
// 50 ms. Other work on the machine shows in the figures: compare runs made on a quiet machine.
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import type { Browser } from '@playwright/test'
import react from '@vitejs/plugin-react'
import { build } from 'vite'
import { loadDeploySettings } from '../deploy/settings.ts'
import { aliases } from '../vite.config.ts'
import { sized, smoke } from './bench_mode.ts'
import { launchChromium } from './chromium.ts'
import type { ComSearchRowsResult } from './com_search_rows_page.tsx'
import { serveFolder, type StaticServer } from './static_server.ts'

const CPU_SLOWDOWN = 4
const RUNS = sized(Number(process.env.RUNS ?? 3), 1)
const ROWS = sized(300, 30)
const SPEED_PX_S = 3000
// Past the end of 300 rows of about 107 px.
const DISTANCE_PX = sized(36_000, 4_000)
const KINDS = ['second', 'machine'] as const
const TASK_TARGET_MS = 50

async function buildPage(dir: string): Promise<StaticServer> {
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
        input: path.join(import.meta.dirname, 'com_search_rows_page.tsx'),
        output: { entryFileNames: 'com_search_rows_page.js', assetFileNames: '[name][extname]' },
      },
    },
  })
  await writeFile(
    path.join(outDir, 'index.html'),
    '<!doctype html><html><head><meta name="viewport" content="width=device-width">' +
      '<link rel="stylesheet" href="/com_search_rows_page.css"><style>body{margin:0}</style></head>' +
      '<body><div id="root"></div><script type="module" src="/com_search_rows_page.js"></script></body></html>',
  )
  // The covers: the fixture gateway's pictures, served beside the page.
  const pictures = path.join(import.meta.dirname, '..', 'sandbox', 'gateway', 'images')
  await cp(pictures, path.join(outDir, 'images'), { recursive: true })
  return serveFolder(outDir)
}

async function measure(browser: Browser, url: string): Promise<ComSearchRowsResult> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  await page.waitForFunction('typeof window.comSearchRowsBench === "object"')
  await page.waitForSelector('[data-index]')
  await page.evaluate('window.comSearchRowsBench.start()')
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 400,
    yDistance: -DISTANCE_PX,
    speed: SPEED_PX_S,
    gestureSourceType: 'mouse',
  })
  const result = await page.evaluate<ComSearchRowsResult>('window.comSearchRowsBench.stop()')
  await context.close()
  return result
}

function report(r: ComSearchRowsResult): string {
  return (
    `  ${r.scrolledPx.toFixed(0)} px in ${(r.ms / 1000).toFixed(1)} s: ` +
    `${r.frames} frames, ${r.droppedFrames} dropped, longest frame ` +
    `${r.longestFrameMs.toFixed(1)} ms, ${r.longTasks} tasks over 50 ms` +
    (r.longTasks ? ` (longest ${r.longestTaskMs.toFixed(0)} ms)` : '') +
    `, at most ${r.mostRowsBuilt} rows built`
  )
}

export default async function run(): Promise<void> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'quillet-com-search-rows-'))
  let server: StaticServer | undefined
  let browser: Browser | undefined
  try {
    server = await buildPage(dir)
    browser = await launchChromium()
    console.log(
      `${ROWS} listings, then ${ROWS} products, scrolled top to bottom by a wheel gesture ` +
        `at ${SPEED_PX_S} px/s, CPU slowed ${CPU_SLOWDOWN}x; load average ` +
        `${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`,
    )
    let worst = 0
    for (const kind of KINDS) {
      console.log(` ${kind === 'second' ? 'second-hand tab' : 'machine tab'}:`)
      for (let i = 0; i < RUNS; i++) {
        const r = await measure(browser, `${server.url}/?rows=${ROWS}&kind=${kind}`)
        console.log(report(r))
        worst = Math.max(worst, r.longestTaskMs)
      }
    }
    if (smoke) return
    console.log(
      worst > TASK_TARGET_MS
        ? `  the result tabs missed the target: a task of ${worst.toFixed(0)} ms ` +
            `(target: none over ${TASK_TARGET_MS} ms)`
        : `  the result tabs met the target: no task over ${TASK_TARGET_MS} ms`,
    )
  } finally {
    await browser?.close()
    await server?.close()
    await rm(dir, { recursive: true, force: true })
  }
}
