// The sectioned list with its letter index over 1,000 brands, from a production build of the
// browser tests' module in Chromium slowed 4x by CDP: on the all-brands page (brand cells, four
// to a line) and in the all-brands drawer (chips, opened from its filter page). Each run taps
// every letter of the index in turn with a finger, drags a finger along the index from top to
// bottom, and scrolls the list from top to bottom with a synthesized wheel gesture. The browser's
// long-task report gives the tasks over 50 ms of each step, and the longest of them. Target: no
// task over 50 ms. Other work on the machine shows in the figures (the load average is printed):
// compare runs made on a quiet machine.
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
const BRANDS = sized(1000, 40)
const SCROLL_SPEED_PX_S = 3600
const TASK_TARGET_MS = 50

interface Scenario {
  name: string
  route: string
  /** Brings the list on screen. */
  open(page: Page): Promise<void>
}

const SCENARIOS: Scenario[] = [
  {
    name: 'all-brands page',
    route: 'e2e://alphabet_list',
    open: async () => {},
  },
  {
    name: 'all-brands drawer',
    route: 'e2e://filter_drawers',
    open: async (page) => {
      await page.getByRole('button', { name: '品牌', exact: true }).click()
    },
  },
]

interface Phase {
  name: string
  longestMs: number
  over: number
}

interface Run {
  phases: Phase[]
  sections: number
  scrolledPx: number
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

// Resolves after `count` frames of the page. A text, so that the compiler's helpers stay out of
// the page.
const frames = (page: Page, count = 2) =>
  page.evaluate(`new Promise((resolve) => {
    let left = ${count}
    const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next))
    requestAnimationFrame(next)
  })`)

type Point = { x: number; y: number }

function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) {
  return cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] })
}

async function step(page: Page, name: string, work: () => Promise<void>): Promise<Phase> {
  await page.evaluate('window.__longTasks.length = 0')
  await work()
  await frames(page)
  const tasks = await page.evaluate<number[]>('window.__longTasks.splice(0)')
  return { name, longestMs: Math.max(0, ...tasks), over: tasks.length }
}

async function centre(page: Page, selector: string, index: number) {
  const found = await page.locator(selector).nth(index).boundingBox()
  if (!found) throw new Error(`${selector} ${index} is not laid out`)
  return { x: found.x + found.width / 2, y: found.y + found.height / 2 }
}

const list = (page: Page) => page.locator('[data-alphabet-list]')

async function measure(browser: Browser, url: string, scenario: Scenario): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript({ content: WATCH_LONG_TASKS })
  await page.goto(`${url}/sandbox/e2e_module/index.html?route=${scenario.route}&brands=${BRANDS}`)
  const letters = '[data-alphabet-index] button'
  const phases: Phase[] = []
  if (scenario.route === 'e2e://filter_drawers') {
    await page.getByRole('button', { name: '品牌', exact: true }).waitFor()
    phases.push(
      await step(page, 'opening', async () => {
        await scenario.open(page)
        await page.locator(letters).first().waitFor()
      }),
    )
  } else {
    await page.locator(letters).first().waitFor()
  }
  const count = await page.locator(letters).count()
  let sections = 0
  const noteSections = async () => {
    sections = Math.max(sections, await page.locator('[data-section-index]').count())
  }

  const points: Point[] = []
  for (let index = 0; index < count; index++) points.push(await centre(page, letters, index))
  phases.push(
    await step(page, `taps on ${count} letters`, async () => {
      for (const point of points) {
        await touch(cdp, 'touchStart', point)
        await frames(page)
        await touch(cdp, 'touchEnd')
        // The screen fills over a few frames.
        await frames(page, 8)
        await noteSections()
      }
    }),
  )

  const first = points[0]
  const last = points[count - 1]
  phases.push(
    await step(page, 'drag along the index', async () => {
      await touch(cdp, 'touchStart', first)
      for (let step = 1; step <= count * 2; step++) {
        await touch(cdp, 'touchMove', {
          x: first.x,
          y: first.y + ((last.y - first.y) * step) / (count * 2),
        })
        await frames(page, 1)
      }
      await touch(cdp, 'touchEnd')
      await frames(page, 8)
    }),
  )

  // Back to the top, whatever the drag left, with time for the bubble to go.
  await list(page).evaluate((el) => (el.scrollTop = 0))
  await frames(page, 40)
  const distance = await list(page).evaluate((el) => el.scrollHeight - el.clientHeight)
  const listBox = await list(page).boundingBox()
  if (!listBox) throw new Error('the list is not laid out')
  phases.push(
    await step(page, 'scroll top to bottom', async () => {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(listBox.x + listBox.width / 3),
        y: Math.round(listBox.y + listBox.height / 2),
        yDistance: -(distance + 400),
        speed: SCROLL_SPEED_PX_S,
        gestureSourceType: 'mouse',
      })
      await noteSections()
    }),
  )
  const scrolledPx = await list(page).evaluate((el) => el.scrollTop)
  await context.close()
  return { phases, sections, scrolledPx }
}

export default async function run(): Promise<void> {
  const work = await mkdtemp(path.join(os.tmpdir(), 'quillet-alphabet-'))
  let gateway: GatewayHandle | undefined
  let server: StaticServer | undefined
  let browser: Browser | undefined
  try {
    gateway = await startGateway({ host: '127.0.0.1', port: 0 })
    const outDir = path.join(work, 'dist')
    await buildModule(outDir, gateway.url)
    server = await serveFolder(outDir)
    browser = await launchChromium()
    let worst = 0
    const load = os.loadavg()[0].toFixed(1)
    console.log(
      `${BRANDS} brands, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs each; ` +
        `load average ${load} on ${os.cpus().length} cores`,
    )
    for (const scenario of SCENARIOS) {
      console.log(`${scenario.name}:`)
      for (let i = 0; i < RUNS; i++) {
        const result = await measure(browser, server.url, scenario)
        const phases = result.phases
          .map(
            (p) =>
              `${p.name}: ` +
              (p.over
                ? `${p.over} tasks over ${TASK_TARGET_MS} ms (longest ${p.longestMs.toFixed(0)} ms)`
                : `no task over ${TASK_TARGET_MS} ms`),
          )
          .join('; ')
        console.log(
          `  ${phases}; scrolled to ${result.scrolledPx.toFixed(0)} px, ` +
            `at most ${result.sections} sections built`,
        )
        worst = Math.max(worst, ...result.phases.map((p) => p.longestMs))
      }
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
