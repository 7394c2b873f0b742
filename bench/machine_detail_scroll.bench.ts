// The product page's one scroll container (the pinned header and tab strip over its sections,
// here the browser tests' sections of known heights), from a production build of the browser
// tests' module in Chromium slowed 4x by CDP: once the sections are measured, scrolled from
// top to bottom and back by synthesized wheel gestures, by a finger fling, and jumped through
// by taps on the five tabs. Every scroll step runs the page's tab rule. The browser's long-task
// report gives the tasks over 50 ms of each step. Target: no task over 50 ms. Other work on the
// machine shows in the figures (the load average is printed): compare runs made on a quiet
// machine.
import { mkdtemp, rm } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import type { Browser, CDPSession, Page } from '@playwright/test'
import { build } from 'vite'
import { loadDeploySettings } from '../deploy/settings.ts'
import { startGateway, type GatewayHandle } from '../sandbox/gateway/server.ts'
import { sized, smoke } from './bench_mode.ts'
import { launchChromium } from './chromium.ts'
import { serveFolder, type StaticServer } from './static_server.ts'

const ROOT = path.resolve(import.meta.dirname, '..')
const CPU_SLOWDOWN = 4
const RUNS = sized(3, 1)
const SWEEPS = sized(4, 1)
const SCROLL_SPEED_PX_S = 2400
const TASK_TARGET_MS = 50
const TABS = ['产品介绍', '补贴信息', '资讯', '成交价', '二手农机']

interface Phase {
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

// Texts, so that the compiler's helpers stay out of the page.
const WATCH_LONG_TASKS = `
window.__longTasks = []
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.__longTasks.push(entry.duration)
}).observe({ type: 'longtask', buffered: true })
`

const frames = (page: Page, count = 2) =>
  page.evaluate(`new Promise((resolve) => {
    let left = ${count}
    const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next))
    requestAnimationFrame(next)
  })`)

async function step(page: Page, name: string, work: () => Promise<void>): Promise<Phase> {
  await page.evaluate('window.__longTasks.length = 0')
  await work()
  await frames(page)
  const tasks = await page.evaluate<number[]>('window.__longTasks.splice(0)')
  return { name, longestMs: Math.max(0, ...tasks), over: tasks.length }
}

function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) {
  return cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: y === undefined ? [] : [{ x: 187, y }],
  })
}

async function measure(browser: Browser, url: string): Promise<Phase[]> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript({ content: WATCH_LONG_TASKS })
  // The guide was seen before: it would cover the page.
  await page.addInitScript({
    content: `localStorage.setItem('quillet.prefs.machine_open_num', JSON.stringify({ s: '1' }))`,
  })
  await page.goto(
    `${url}/sandbox/e2e_module/index.html?route=e2e://machine_detail&machineId=880101`,
  )
  const scroll = page.locator('[data-detail-scroll]')
  await scroll.waitFor()
  // Not located in a plain browser: the sections are measured 3 s after the detail.
  await page.waitForTimeout(3500)
  const distance = await scroll.evaluate((el) => el.scrollHeight - el.clientHeight)
  const phases: Phase[] = []
  phases.push(
    await step(page, `${SWEEPS} wheel sweeps down and up`, async () => {
      for (let i = 0; i < SWEEPS; i++) {
        for (const direction of [-1, 1]) {
          await cdp.send('Input.synthesizeScrollGesture', {
            x: 187,
            y: 500,
            yDistance: direction * (distance + 200),
            speed: SCROLL_SPEED_PX_S,
            gestureSourceType: 'mouse',
          })
        }
      }
    }),
  )
  phases.push(
    await step(page, 'finger flings', async () => {
      for (let i = 0; i < SWEEPS; i++) {
        await touch(cdp, 'touchStart', 700)
        for (let y = 680; y >= 200; y -= 40) await touch(cdp, 'touchMove', y)
        await touch(cdp, 'touchEnd')
        await frames(page, 30)
      }
    }),
  )
  phases.push(
    await step(page, 'taps on the five tabs', async () => {
      for (let i = 0; i < SWEEPS; i++) {
        for (const name of TABS) {
          await page.getByRole('tab', { name }).click()
          await frames(page, 20)
        }
      }
    }),
  )
  await context.close()
  return phases
}

export default async function run(): Promise<void> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'quillet-machine-detail-'))
  let gateway: GatewayHandle | undefined
  let server: StaticServer | undefined
  let browser: Browser | undefined
  try {
    gateway = await startGateway({ host: '127.0.0.1', port: 0 })
    const outDir = path.join(work, 'dist')
    await buildModule(outDir, gateway.url)
    server = await serveFolder(outDir)
    browser = await launchChromium()
    console.log(
      `the product page, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs; ` +
        `load average ${os.loadavg()[0].toFixed(1)} on ${os.cpus().length} cores`,
    )
    let worst = 0
    for (let i = 0; i < RUNS; i++) {
      const phases = await measure(browser, server.url)
      console.log(
        '  ' +
          phases
            .map(
              (p) =>
                `${p.name}: ` +
                (p.over
                  ? `${p.over} tasks over ${TASK_TARGET_MS} ms (longest ${p.longestMs.toFixed(0)} ms)`
                  : `no task over ${TASK_TARGET_MS} ms`),
            )
            .join('; '),
      )
      worst = Math.max(worst, ...phases.map((p) => p.longestMs))
    }
    if (smoke) return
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
