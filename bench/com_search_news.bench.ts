// The news tab of the combined search results with 300 articles, inside the results' paged
// area, from a production build in Chromium slowed 4x by CDP: the list scrolled from top to
// bottom by a synthesized wheel gesture, then the pages swiped sideways by touch, back and
// forth; with the tasks over 50 ms (the browser's long-task report), the longest frame and the
// frames dropped. Target: no task over 50 ms. Other work on the machine shows in the figures:
// compare runs made on a quiet machine.
import { copyFile, mkdtemp, rm, writeFile } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import type { Browser, CDPSession } from '@playwright/test'
import react from '@vitejs/plugin-react'
import { build } from 'vite'
import { loadDeploySettings } from '../deploy/settings.ts'
import { aliases } from '../vite.config.ts'
import { sized, smoke } from './bench_mode.ts'
import { launchChromium } from './chromium.ts'
import type { ComSearchNewsResult } from './com_search_news_page.tsx'
import { serveFolder, type StaticServer } from './static_server.ts'

const CPU_SLOWDOWN = 4
const RUNS = sized(3, 1)
const ROWS = sized(300, 30)
const SPEED_PX_S = 3000
// Past the end of the rows (about 105 px a row).
const DISTANCE_PX = sized(33_000, 3_500)
const SWIPES = sized(6, 2)
const TASK_TARGET_MS = 50
const COVER_SOURCES: [string, string][] = [
  ['cover_a.jpg', 'machine.jpg'],
  ['cover_b.jpg', 'banner.jpg'],
  ['cover_c.jpg', 'news.jpg'],
]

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
        input: path.join(import.meta.dirname, 'com_search_news_page.tsx'),
        output: { entryFileNames: 'com_search_news_page.js', assetFileNames: '[name][extname]' },
      },
    },
  })
  await writeFile(
    path.join(outDir, 'index.html'),
    '<!doctype html><html><head><meta name="viewport" content="width=device-width">' +
      '<link rel="stylesheet" href="/com_search_news_page.css"><style>body{margin:0}</style></head>' +
      '<body><div id="root"></div><script type="module" src="/com_search_news_page.js"></script></body></html>',
  )
  const pictures = path.join(import.meta.dirname, '..', 'sandbox', 'gateway', 'images')
  for (const [name, source] of COVER_SOURCES) {
    await copyFile(path.join(pictures, source), path.join(outDir, name))
  }
  return serveFolder(outDir)
}

// One sideways touch drag across the pages, leftwards (to the next page) or rightwards.
async function swipe(cdp: CDPSession, leftwards: boolean): Promise<void> {
  const y = 500
  for (let i = 0; i <= 12; i++) {
    const x = leftwards ? 330 - i * 24 : 45 + i * 24
    const type = i === 0 ? 'touchStart' : 'touchMove'
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function measure(browser: Browser, url: string): Promise<ComSearchNewsResult> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(url)
  await page.waitForFunction('typeof window.comSearchNewsBench === "object"')
  await page.waitForSelector('[data-news-item]')
  await page.evaluate('window.comSearchNewsBench.start()')
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 187,
    y: 400,
    yDistance: -DISTANCE_PX,
    speed: SPEED_PX_S,
    gestureSourceType: 'mouse',
  })
  for (let i = 0; i < SWIPES; i++) {
    // Out to the next page and back to the news.
    await swipe(cdp, i % 2 === 0)
    await page.waitForTimeout(700)
  }
  const result = await page.evaluate<ComSearchNewsResult>('window.comSearchNewsBench.stop()')
  await context.close()
  return result
}

function report(r: ComSearchNewsResult): string {
  return (
    `  ${r.scrolledPx.toFixed(0)} px and the swipes in ` +
    `${(r.ms / 1000).toFixed(1)} s: ${r.frames} frames, ${r.droppedFrames} dropped, ` +
    `longest frame ${r.longestFrameMs.toFixed(1)} ms, ${r.longTasks} tasks over 50 ms` +
    (r.longTasks ? ` (longest ${r.longestTaskMs.toFixed(0)} ms)` : '') +
    `, at most ${r.mostRowsBuilt} rows built`
  )
}

export default async function run(): Promise<void> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'quillet-com-search-news-'))
  let server: StaticServer | undefined
  let browser: Browser | undefined
  try {
    server = await buildPage(dir)
    browser = await launchChromium()
    console.log(
      `${ROWS} news articles scrolled top to bottom by a wheel gesture at ${SPEED_PX_S} px/s, ` +
        `then ${SWIPES} page swipes by touch, CPU slowed ${CPU_SLOWDOWN}x; load average ` +
        `${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`,
    )
    let worst = 0
    for (let i = 0; i < RUNS; i++) {
      const r = await measure(browser, `${server.url}/?rows=${ROWS}`)
      console.log(report(r))
      worst = Math.max(worst, r.longestTaskMs)
    }
    if (smoke) return
    console.log(
      worst > TASK_TARGET_MS
        ? `  the news tab missed the target: a task of ${worst.toFixed(0)} ms ` +
            `(target: none over ${TASK_TARGET_MS} ms)`
        : `  the news tab met the target: no task over ${TASK_TARGET_MS} ms`,
    )
  } finally {
    await browser?.close()
    await server?.close()
    await rm(dir, { recursive: true, force: true })
  }
}
