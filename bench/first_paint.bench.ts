// The module's first screen, the base commit and this tree side by side in one run: production
// builds of both (the base built from a temporary clone, so the checkout it runs in is left as
// it is), served on free ports with a fixture gateway, loaded in turn in headless Chromium
// slowed 4x by CDP, each load with a cold cache. It reports the time from navigation to the
// first page painted and to the brand rows of "/" shown, the scripts and style sheets loaded
// until the rows show, gzipped, and which route pages the entry chunk holds.
// FIRST_PAINT_BASE names the commit to compare with (main by default). A smoke run loads this
// tree only, once.
import { execFileSync } from 'node:child_process'
import { mkdtemp, readFile, rm, symlink } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser } from '@playwright/test'
import { build, type Rolldown } from 'vite'
import { loadDeploySettings } from '../deploy/settings.ts'
import { startGateway, type GatewayHandle } from '../sandbox/gateway/server.ts'
import { sized, smoke } from './bench_mode.ts'
import { launchChromium } from './chromium.ts'
import { machineLoad } from './machine_load.ts'
import { serveFolder, type StaticServer } from './static_server.ts'

const ROOT = path.resolve(import.meta.dirname, '..')
const BASE = process.env.FIRST_PAINT_BASE ?? 'main'
const CPU_SLOWDOWN = 4
const WARM_UP = sized(1, 0)
const RUNS = sized(15, 1)
const SIZE_TARGET_KIB = 90
const PAINT_TARGET_MS = 600
const ROWS_TARGET_MS = 300
// The first route's page comes with the start on purpose; any other page in the entry is a fault.
const FIRST_PAGE = 'app/page/machine/brand/machine_brand_page.tsx'

interface Loaded {
  url: string
  kind: 'script' | 'style'
  bytes: number
  gzipped: number
}

interface Run {
  firstPageMs: number
  rowsMs: number
  loaded: Loaded[]
}

interface Variant {
  name: string
  server: StaticServer
  /** The route pages the entry chunk holds, as paths in the tree. */
  pagesInEntry: string[]
  runs: Run[]
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

function git(cwd: string, ...args: string[]): string {
  return execFileSync('git', args, { cwd, encoding: 'utf8' }).trim()
}

// The base commit's tree in a clone of its own that borrows this repository's objects and its
// installed packages.
async function checkOutBase(dir: string): Promise<string> {
  const commit = git(ROOT, 'rev-parse', '--verify', `${BASE}^{commit}`)
  git(ROOT, 'clone', '--quiet', '--shared', '--no-checkout', ROOT, dir)
  git(dir, 'checkout', '--quiet', '--detach', commit)
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir')
  return commit.slice(0, 7)
}

// The pages the route table loads lazily, as paths in the tree.
async function routePages(dir: string): Promise<string[]> {
  const table = await readFile(path.join(dir, 'app/router/routers.ts'), 'utf8')
  return [...table.matchAll(/import\(\s*'(\.\.\/page\/[^']+)'\s*\)/g)].map((m) =>
    path.posix.join('app/router', m[1]),
  )
}

// A production build of the tree at `dir`, talking to `gateway` instead of the fixed sandbox
// port; gives the route pages its entry chunk holds.
async function buildTree(dir: string, outDir: string, gateway: string): Promise<string[]> {
  const settings = loadDeploySettings()
  settings.gateways = { production: gateway, development: gateway, test: gateway }
  const output = await build({
    root: dir,
    configFile: path.join(dir, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    define: { __DEPLOY_SETTINGS__: JSON.stringify(settings) },
    build: { outDir, emptyOutDir: true },
  })
  const results = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[]
  const entryModules = new Set(
    results
      .flatMap((result) => result.output)
      .filter((file): file is Rolldown.OutputChunk => file.type === 'chunk' && file.isEntry)
      .flatMap((chunk) => chunk.moduleIds.map((id) => path.relative(dir, id))),
  )
  return (await routePages(dir)).filter((page) => entryModules.has(page))
}

// Resolves, in the page, with the time an element that `selector` finds was first on screen:
// the frame after the one that first holds it. A text, so that the compiler's helpers stay out
// of the page.
const watchShown = (name: string, selector: string) => `
window.${name} = new Promise((resolve) => {
  const check = () => {
    if (!document.querySelector('${selector}')) return false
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
  await page.addInitScript({
    content:
      watchShown('__firstPagePainted', '[data-container-id] > div:first-child > *') +
      watchShown('__brandRowsShown', '[data-brand-id]'),
  })
  const pending: Promise<Loaded>[] = []
  let shown = false
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (shown || (type !== 'script' && type !== 'stylesheet')) return
    pending.push(
      response.body().then((body) => ({
        url: new URL(response.url()).pathname,
        kind: type === 'script' ? 'script' : 'style',
        bytes: body.length,
        gzipped: gzipSync(body).length,
      })),
    )
  })
  await page.goto(url)
  const firstPageMs = await page.evaluate<number>('window.__firstPagePainted')
  const rowsMs = await page.evaluate<number>('window.__brandRowsShown')
  shown = true
  const loaded = await Promise.all(pending)
  await context.close()
  return { firstPageMs, rowsMs, loaded }
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`
}

const gzippedTotal = (run: Run) => run.loaded.reduce((sum, file) => sum + file.gzipped, 0)

function report(variants: Variant[]): void {
  const column = (text: string) => text.padEnd(32)
  const spread = (values: number[]) =>
    `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`
  const line = (name: string, cell: (v: Variant) => string) =>
    console.log(column(name) + variants.map((v) => column(cell(v))).join(''))
  console.log(
    `CPU slowed ${CPU_SLOWDOWN}x, cold cache, ${RUNS} runs each in turn after ${WARM_UP} warm-up ` +
      `(median, min–max); ${machineLoad()}`,
  )
  line('', (v) => v.name)
  line('first page painted', (v) => spread(v.runs.map((r) => r.firstPageMs)))
  line('brand rows shown', (v) => spread(v.runs.map((r) => r.rowsMs)))
  line('rows after first paint', (v) => spread(v.runs.map((r) => r.rowsMs - r.firstPageMs)))
  line('first route, gzipped', (v) => kib(gzippedTotal(v.runs[0])))
  line('first route, raw', (v) => {
    const files = v.runs[0].loaded
    const count = (kind: Loaded['kind']) => files.filter((f) => f.kind === kind).length
    const raw = files.reduce((sum, f) => sum + f.bytes, 0)
    return `${kib(raw)}, ${count('script')} js + ${count('style')} css`
  })
  line('pages in the entry chunk', (v) => String(v.pagesInEntry.length))
  for (const variant of variants) {
    console.log(`${variant.name}:`)
    for (const file of variant.runs[0].loaded) {
      console.log(`  ${file.url}  ${kib(file.gzipped)} gzipped`)
    }
    const others = variant.pagesInEntry.filter((page) => page !== FIRST_PAGE)
    console.log(
      others.length === 0
        ? '  the entry chunk holds none of the other pages'
        : `  the entry chunk holds other pages: ${others.join(', ')}`,
    )
  }
  if (smoke) return
  const after = variants[variants.length - 1]
  const judge = (name: string, value: number, target: number, unit: string) =>
    console.log(
      `  ${name}: ${value.toFixed(unit === 'KiB' ? 1 : 0)} ${unit} ` +
        `(target: at most ${target} ${unit}) ${value <= target ? 'met' : 'MISSED'}`,
    )
  console.log(`targets, ${after.name}:`)
  judge('first route gzipped', gzippedTotal(after.runs[0]) / 1024, SIZE_TARGET_KIB, 'KiB')
  judge('first page painted', median(after.runs.map((r) => r.firstPageMs)), PAINT_TARGET_MS, 'ms')
  judge(
    'brand rows after the first paint',
    median(after.runs.map((r) => r.rowsMs - r.firstPageMs)),
    ROWS_TARGET_MS,
    'ms',
  )
}

export default async function run(): Promise<void> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'quillet-first-paint-'))
  const servers: StaticServer[] = []
  let gateway: GatewayHandle | undefined
  let browser: Browser | undefined
  try {
    gateway = await startGateway({ host: '127.0.0.1', port: 0 })
    const trees: [string, string][] = [['after (this tree)', ROOT]]
    if (!smoke) {
      const baseTree = path.join(work, 'base')
      const commit = await checkOutBase(baseTree)
      trees.unshift([`before (${BASE} ${commit})`, baseTree])
    }
    const variants: Variant[] = []
    for (const [index, [name, dir]] of trees.entries()) {
      const outDir = path.join(work, `dist-${index}`)
      const pagesInEntry = await buildTree(dir, outDir, gateway.url)
      const server = await serveFolder(outDir)
      servers.push(server)
      variants.push({ name, server, pagesInEntry, runs: [] })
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
    await rm(work, { recursive: true, force: true })
  }
}
