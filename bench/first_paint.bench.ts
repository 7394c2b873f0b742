// The module's first screen from a production build (`vite build`, served by `vite preview`):
// in headless Chromium slowed 4x by CDP, the time from navigation to the first page painted,
// and the gzipped size of the JavaScript loaded until then. Each run starts with a cold cache.
import { execFileSync } from 'node:child_process'
import { mkdtemp, rm } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from '@playwright/test'
import { build, preview } from 'vite'
import { startGateway, type GatewayHandle } from '../sandbox/gateway/server.ts'

const ROOT = path.resolve(import.meta.dirname, '..')
const CONFIG_FILE = path.join(ROOT, 'vite.config.ts')
const PREVIEW_PORT = 8720
const GATEWAY_PORT = 8701
const CPU_SLOWDOWN = 4
const WARM_UP = 1
const RUNS = 7

interface Run {
  firstPageMs: number
  firstContentfulPaintMs: number
  scripts: { url: string; bytes: number; gzipped: number }[]
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

// The built module talks to the sandbox gateway's address; one may be running already.
async function gatewayOrRunning(): Promise<GatewayHandle | undefined> {
  try {
    return await startGateway({ host: '127.0.0.1', port: GATEWAY_PORT })
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') return undefined
    throw error
  }
}

// Resolves, in the page, with the time the first page's content was on screen: the frame after
// the one that first shows an element inside a page container. A text, so that the compiler's
// helpers stay out of the page.
const WATCH_FIRST_PAGE = `
window.__firstPagePainted = new Promise((resolve) => {
  const check = () => {
    if (!document.querySelector('[data-container-id] > div:first-child > *')) return false
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))
    return true
  }
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect()
  })
  document.addEventListener('DOMContentLoaded', () => {
    if (!check()) observer.observe(document.body, { childList: true, subtree: true })
  })
})
`

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript({ content: WATCH_FIRST_PAGE })
  const pending: Promise<Run['scripts'][number]>[] = []
  let painted = false
  page.on('response', (response) => {
    if (painted || response.request().resourceType() !== 'script') return
    pending.push(
      response.body().then((body) => ({
        url: new URL(response.url()).pathname,
        bytes: body.length,
        gzipped: gzipSync(body).length,
      })),
    )
  })
  await page.goto(url)
  const firstPageMs = await page.evaluate<number>('window.__firstPagePainted')
  painted = true
  // Nothing with text or pictures is drawn before the first page, so this is its paint.
  const firstContentfulPaintMs = await page.evaluate<number>(`new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0]
      if (entry) resolve(entry.startTime)
    }).observe({ type: 'paint', buffered: true })
  })`)
  const scripts = await Promise.all(pending)
  await context.close()
  return { firstPageMs, firstContentfulPaintMs, scripts }
}

export default async function run(): Promise<void> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'quillet-first-paint-'))
  let gateway: GatewayHandle | undefined
  let server: Awaited<ReturnType<typeof preview>> | undefined
  let browser: Browser | undefined
  try {
    await build({
      configFile: CONFIG_FILE,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    })
    gateway = await gatewayOrRunning()
    server = await preview({
      configFile: CONFIG_FILE,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: PREVIEW_PORT, strictPort: true },
    })
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    })
    const url = `http://127.0.0.1:${PREVIEW_PORT}/`
    for (let i = 0; i < WARM_UP; i++) await measure(browser, url)
    const runs: Run[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url))

    const firstPage = runs.map((r) => r.firstPageMs)
    const fcp = runs.map((r) => r.firstContentfulPaintMs)
    const scripts = runs[0].scripts
    const gzipped = scripts.reduce((sum, s) => sum + s.gzipped, 0)
    const raw = scripts.reduce((sum, s) => sum + s.bytes, 0)
    console.log(`CPU slowed ${CPU_SLOWDOWN}x, cold cache, ${RUNS} runs (median, min–max)`)
    console.log(
      `navigation to first page painted: ${median(firstPage).toFixed(0)} ms ` +
        `(${Math.min(...firstPage).toFixed(0)}–${Math.max(...firstPage).toFixed(0)})`,
    )
    console.log(`first contentful paint:           ${median(fcp).toFixed(0)} ms`)
    console.log(
      `JavaScript of the first route:     ${(gzipped / 1024).toFixed(1)} KiB gzipped ` +
        `(${(raw / 1024).toFixed(1)} KiB raw, ${scripts.length} files)`,
    )
    for (const script of scripts) {
      console.log(`  ${script.url}  ${(script.gzipped / 1024).toFixed(1)} KiB gzipped`)
    }
  } finally {
    await browser?.close()
    await server?.close()
    await gateway?.close()
    await rm(outDir, { recursive: true, force: true })
  }
}
