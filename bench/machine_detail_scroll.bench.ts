// The product page's one scroll container (the pinned header and tab strip over its sections,
// here the browser tests' sections of known heights), from a production build of the browser
// tests' module in Chromium slowed 4x by CDP: once the sections are measured, scrolled from
// top to bottom and back by synthesized wheel gestures, by a finger fling, and jumped through
// by taps on the five tabs. Every scroll step runs the page's tab rule. The browser's long-task
// report gives the tasks over 50 ms of each step.
import type { Browser, CDPSession } from '@playwright/test'
import { sized } from './bench_mode.ts'
import {
  CPU_SLOWDOWN,
  frames,
  machineLoad,
  openPage,
  phasesReport,
  runModuleBench,
  step,
  type Phase,
} from './module_bench.ts'

const RUNS = sized(3, 1)
const SWEEPS = sized(4, 1)
const SCROLL_SPEED_PX_S = 2400
const TABS = ['产品介绍', '补贴信息', '资讯', '成交价', '二手农机']

function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) {
  return cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: y === undefined ? [] : [{ x: 187, y }],
  })
}

async function measure(browser: Browser, url: string): Promise<Phase[]> {
  const { context, page, cdp } = await openPage(browser)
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

export default function run(): Promise<void> {
  return runModuleBench('machine-detail', async (browser, url) => {
    console.log(`the product page, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs; ${machineLoad()}`)
    const all: Phase[] = []
    for (let i = 0; i < RUNS; i++) {
      const phases = await measure(browser, url)
      console.log('  ' + phasesReport(phases))
      all.push(...phases)
    }
    return all
  })
}
