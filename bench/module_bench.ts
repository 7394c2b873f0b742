// The node half the benchmarks of the browser tests' module share: a production build of the
// module talking to a fixture gateway of its own, pages of it in Chromium slowed by CDP with
// every long task noted from the first script on, and the steps of a run, each with the tasks
// over 50 ms it caused. Target: no task over 50 ms. Other work on the machine shows in the
// figures (the load average is printed): compare runs made on a quiet machine.
import { mkdtemp, rm } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test'
import { build } from 'vite'
import { loadDeploySettings } from '../deploy/settings.ts'
import { startGateway, type GatewayHandle } from '../sandbox/gateway/server.ts'
import { smoke } from './bench_mode.ts'
import { launchChromium } from './chromium.ts'
import { serveFolder, type StaticServer } from './static_server.ts'

const ROOT = path.resolve(import.meta.dirname, '..')
export const CPU_SLOWDOWN = 4
export const TASK_TARGET_MS = 50

/** One step of a run: the tasks over 50 ms it caused, and the longest of them. */
export interface Phase {
  name: string
  longestMs: number
  over: number
}

// A production build of the browser tests' module, talking to `gateway`.
async function buildModule(outDir: string, gateway: string): Promise<void> {
  const settings = loadDeploySettings()
  settings.gateways = { production: gateway, development: gateway, test: gateway }
  await build({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    define: { __DEPLOY_SETTINGS__: JSON.stringify(settings) },
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: path.join(ROOT, 'sandbox/e2e_module/index.html') },
    },
  })
}

// Notes every long task of the page (the browser reports those over 50 ms). A text, so that the
// compiler's helpers stay out of the page.
const WATCH_LONG_TASKS = `
window.__longTasks = []
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__longTasks.push(entry.duration)
}).observe({ type: 'longtask', buffered: true })
`

/** Resolves after `count` frames of the page. A text, so that the compiler's helpers stay out
 *  of the page. */
export const frames = (page: Page, count = 2) =>
  page.evaluate(`new Promise((resolve) => {
    let left = ${count}
    const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next))
    requestAnimationFrame(next)
  })`)

/** A page of its own, 375 px wide and taking touch, CPU slowed, its long tasks noted; not yet
 *  loaded, so that more scripts can be added before it is. */
export async function openPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript({ content: WATCH_LONG_TASKS })
  return { context, page, cdp }
}

/** Runs `work` and gives the tasks over 50 ms it caused, up to two frames after it ends. */
export async function step(page: Page, name: string, work: () => Promise<void>): Promise<Phase> {
  await page.evaluate('window.__longTasks.length = 0')
  await work()
  await frames(page)
  const tasks = await page.evaluate<number[]>('window.__longTasks.splice(0)')
  return { name, longestMs: Math.max(0, ...tasks), over: tasks.length }
}

/** A run's steps for the report: "name: no task over 50 ms; …". */
export function phasesReport(phases: readonly Phase[]): string {
  return phases
    .map(
      (p) =>
        `${p.name}: ` +
        (p.over
          ? `${p.over} tasks over ${TASK_TARGET_MS} ms (longest ${p.longestMs.toFixed(0)} ms)`
          : `no task over ${TASK_TARGET_MS} ms`),
    )
    .join('; ')
}

export { machineLoad } from './machine_load.ts'

/** Builds and serves the module and its gateway, lets `measure` run in Chromium against the
 *  module's address, then (unless a smoke run) reports the longest task of all the steps it
 *  gave back against the target. `name` names the temporary folder. */
export async function runModuleBench(
  name: string,
  measure: (browser: Browser, url: string) => Promise<readonly Phase[]>,
): Promise<void> {
  const work = await mkdtemp(path.join(os.tmpdir(), `quillet-${name}-`))
  let gateway: GatewayHandle | undefined
  let server: StaticServer | undefined
  let browser: Browser | undefined
  try {
    gateway = await startGateway({ host: '127.0.0.1', port: 0 })
    const outDir = path.join(work, 'dist')
    await buildModule(outDir, gateway.url)
    server = await serveFolder(outDir)
    browser = await launchChromium()
    const phases = await measure(browser, server.url)
    if (smoke) return
    const worst = Math.max(0, ...phases.map((p) => p.longestMs))
    console.log(
      worst > TASK_TARGET_MS
        ? `  MISSED the target: a task of ${worst.toFixed(0)} ms (target: none over ${TASK_TARGET_MS} ms)`
        : `  target met: no task over ${TASK_TARGET_MS} ms`,
    )
  } finally {
    await browser?.close()
    await server?.close()
    await gateway?.close()
    await rm(work, { recursive: true, force: true })
  }
}
