// The paged list with 1,000 realistic rows, from a production build in Chromium slowed 4x by
// CDP: scrolled from top to bottom by a synthesized wheel gesture, with the tasks over 50 ms (the browser's
// long-task report), the longest frame and the frames dropped. Target: no task over 50 ms.
// Other work on the machine shows in the figures: compare runs made on a quiet machine.
import { copyFile, mkdtemp, rm, writeFile } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import type { Browser } from '@playwright/test'
import react from '@vitejs/plugin-react'
import { build } from 'vite'
import { loadDeploySettings } from '../deploy/settings.ts'
import { aliases } from '../vite.config.ts'
import { sized, smoke } from './bench_mode.ts'
import { launchChromium } from './chromium.ts'
import type { PageListResult } from './refresh_list_page.tsx'
import { serveFolder, type StaticServer } from './static_server.ts'

const CPU_SLOWDOWN = 4
const RUNS = sized(2, 1)
const ROWS = sized(1000, 30)
// A brisk scroll, 3,600 px a second, past the end of the rows (some 110 px a row).
const SPEED_PX_S = 3600
const DISTANCE_PX = sized(120_000, 4_000)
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
        input: path.join(import.meta.dirname, 'refresh_list_page.tsx'),
        output: { entryFileNames: 'refresh_list_page.js', assetFileNames: '[name][extname]' },
      },
    },
  })
  const css = 'refresh_list_page.css'
  await writeFile(
    path.join(outDir, 'index.html'),
    '<!doctype html><html><head><meta name="viewport" content="width=device-width">' +
      `<link rel="stylesheet" href="/${css}"><style>body{margin:0}</style></head>` +
      '<body><div id="root"></div><script type="module" src="/refresh_list_page.js"></script></body></html>',
  )
  await copyFile(
    path.join(import.meta.dirname, '../sandbox/gateway/images/machine.jpg'),
    path.join(outDir, 'machine.jpg'),
  )
  return serveFolder(outDir)
}

async function measure(browser: Browser, url: string): Promise<PageListResult> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  await page.waitForFunction('typeof window.listBench === "object"')
  await page.waitForSelector('[data-index]')
  await page.evaluate('window.listBench.start()')
  // A real scroll gesture of the mouse wheel, handled by the browser as a user's would be.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 400,
    yDistance: -DISTANCE_PX,
    speed: SPEED_PX_S,
    gestureSourceType: 'mouse',
  })
  const result = await page.evaluate<PageListResult>('window.listBench.stop()')
  await context.close()
  return result
}

function report(r: PageListResult): string {
  return (
    `  ${r.scrolledPx.toFixed(0)} px${r.atEnd ? ' (the end)' : ''} in ` +
    `${(r.ms / 1000).toFixed(1)} s: ${r.frames} frames, ${r.droppedFrames} dropped, ` +
    `longest frame ${r.longestFrameMs.toFixed(1)} ms, ${r.longTasks} tasks over 50 ms` +
    (r.longTasks ? ` (longest ${r.longestTaskMs.toFixed(0)} ms)` : '') +
    `, at most ${r.mostRowsBuilt} rows built`
  )
}

export default async function run(): Promise<void> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'quillet-list-'))
  let server: StaticServer | undefined
  let browser: Browser | undefined
  try {
    server = await buildPage(dir)
    browser = await launchChromium()
    console.log(
      `${ROWS.toLocaleString('en')} rows scrolled top to bottom by a wheel gesture at ${SPEED_PX_S} px/s, ` +
        `CPU slowed ${CPU_SLOWDOWN}x; load average ${os.loadavg()[0].toFixed(1)} ` +
        `on ${os.cpus().length} cores`,
    )
    let worst = 0
    // The same rows with every one in the document, for what the browser's own drawing costs.
    for (const [name, query] of [
      ['RefreshListView', ''],
      [`for comparison, a plain list of all ${ROWS.toLocaleString('en')} rows`, '&plain'],
    ] as const) {
      console.log(name)
      for (let i = 0; i < RUNS; i++) {
        const r = await measure(browser, `${server.url}/?rows=${ROWS}${query}`)
        console.log(report(r))
        if (query === '') worst = Math.max(worst, r.longestTaskMs)
      }
    }
    if (smoke) return
    console.log(
      worst > TASK_TARGET_MS
        ? `  RefreshListView missed the target: a task of ${worst.toFixed(0)} ms ` +
            `(target: none over ${TASK_TARGET_MS} ms)`
        : `  RefreshListView met the target: no task over ${TASK_TARGET_MS} ms`,
    )
  } finally {
    await browser?.close()
    await server?.close()
    await rm(dir, { recursive: true, force: true })
  }
}
