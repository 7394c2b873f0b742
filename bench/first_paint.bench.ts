// The module's first screen, before and after the first screen was trimmed (entity tables by
// area, the first page's code fetched with the entry), in one run: production builds of the
// base commit (checked out into a temporary git worktree) and of this tree, served on free ports,
// loaded in turn in headless Chromium slowed 4x by CDP, each load with a cold cache. It reports
// the time from navigation to the first page painted and the gzipped JavaScript loaded until then.
// FIRST_PAINT_BASE names another commit to compare with. A smoke run loads this tree only, once.
import { execFileSync } from 'node:child_process'
import { mkdtemp, rm, symlink } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from '@playwright/test'
import { build } from 'vite'
import { loadDeploySettings } from '../deploy/settings.ts'
import { startGateway, type GatewayHandle } from '../sandbox/gateway/server.ts'
import { sized, smoke } from './bench_mode.ts'
import { launchChromium } from './chromium.ts'
import { serveFolder, type StaticServer } from './static_server.ts'

const ROOT = path.resolve(import.meta.dirname, '..')
// The last commit before the first screen was trimmed.
const BASE = process.env.FIRST_PAINT_BASE ?? '19b7d64d900359fccb59db78afdb84bf9c2ac87c'
const CPU_SLOWDOWN = 4
const WARM_UP = sized(1, 0)
const RUNS = sized(15, 1)
const SIZE_TARGET_KIB = 90
const PAINT_TARGET_MS = 600

interface Run {
  firstPageMs: number
  firstContentfulPaintMs: number
  scripts: { url: string; bytes: number; gzipped: number }[]
}

interface Variant {
  name: string
  server: StaticServer
  runs: Run[]
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim()
}

// The base commit's tree, sharing this tree's installed packages.
async function checkOutBase(dir: string): Promise<void> {
  git('worktree', 'add', '--quiet', '--detach', dir, BASE)
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir')
}

// A production build of the tree at `dir`, talking to `gateway` instead of the fixed sandbox port.
async function buildTree(dir: string, outDir: string, gateway: string): Promise<void> {
  const settings = loadDeploySettings()
  settings.gateways = { production: gateway, development: gateway, test: gateway }
  await build({
    root: dir,
    configFile: path.join(dir, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    define: { __DEPLOY_SETTINGS__: JSON.stringify(settings) },
    build: { outDir, emptyOutDir: true },
  })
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

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`
}

function report(variants: Variant[]): void {
  const column = (text: string) => text.padEnd(26)
  const spread = (values: number[]) =>
    `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`
  console.log(
    `CPU slowed ${CPU_SLOWDOWN}x, cold cache, ${RUNS} runs each in turn after ${WARM_UP} warm-up ` +
      `(median, min–max)`,
  )
  console.log(`${column('')}${variants.map((v) => column(v.name)).join('')}`)
  console.log(
    column('first page painted') +
      variants.map((v) => column(spread(v.runs.map((r) => r.firstPageMs)))).join(''),
  )
  console.log(
    column('first contentful paint') +
      variants
        .map((v) => column(`${median(v.runs.map((r) => r.firstContentfulPaintMs)).toFixed(0)} ms`))
        .join(''),
  )
  console.log(
    column('first route, gzipped') +
      variants
        .map((v) => column(kib(v.runs[0].scripts.reduce((sum, s) => sum + s.gzipped, 0))))
        .join(''),
  )
  console.log(
    column('first route, raw') +
      variants
        .map((v) => {
          const scripts = v.runs[0].scripts
          return column(
            `${kib(scripts.reduce((sum, s) => sum + s.bytes, 0))}, ${scripts.length} files`,
          )
        })
        .join(''),
  )
  if (!smoke) {
    console.log(
      `targets: first route at most ${SIZE_TARGET_KIB} KiB gzipped, ` +
        `first page painted under ${PAINT_TARGET_MS} ms`,
    )
  }
  for (const variant of variants) {
    console.log(`${variant.name}:`)
    for (const script of variant.runs[0].scripts) {
      console.log(`  ${script.url}  ${kib(script.gzipped)} gzipped`)
    }
  }
}

export default async function run(): Promise<void> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'quillet-first-paint-'))
  const baseTree = path.join(work, 'base')
  const servers: StaticServer[] = []
  let gateway: GatewayHandle | undefined
  let browser: Browser | undefined
  let checkedOut = false
  try {
    gateway = await startGateway({ host: '127.0.0.1', port: 0 })
    const trees: [string, string][] = [['after (this tree)', ROOT]]
    if (!smoke) {
      await checkOutBase(baseTree)
      checkedOut = true
      trees.unshift([`before (${git('rev-parse', '--short', BASE)})`, baseTree])
    }
    const variants: Variant[] = []
    for (const [index, [name, dir]] of trees.entries()) {
      const outDir = path.join(work, `dist-${index}`)
      await buildTree(dir, outDir, gateway.url)
      const server = await serveFolder(outDir)
      servers.push(server)
      variants.push({ name, server, runs: [] })
    }
    browser = await launchChromium()
    for (let round = 0; round < WARM_UP + RUNS; round++) {
      for (const variant of variants) {
        const measured = await measure(browser, `${variant.server.url}/`)
        if (round >= WARM_UP) variant.runs.push(measured)
      }
    }
    report(variants)
  } finally {
    await browser?.close()
    await Promise.all(servers.map((server) => server.close()))
    await gateway?.close()
    if (checkedOut) git('worktree', 'remove', '--force', baseTree)
    await rm(work, { recursive: true, force: true })
  }
}
