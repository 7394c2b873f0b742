// The sectioned list with its letter index over 1,000 brands, from a production build of the
// browser tests' module in Chromium slowed 4x by CDP: on the all-brands page (brand cells, four
// to a line) and in the all-brands drawer (chips, opened from its filter page). Each run taps
// every letter of the index in turn with a finger, drags a finger along the index from top to
// bottom, and scrolls the list from top to bottom with a synthesized wheel gesture. The browser's
// long-task report gives the tasks over 50 ms of each step, and the longest of them.
import type { Browser, CDPSession, Page } from '@playwright/test'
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
const BRANDS = sized(1000, 40)
const SCROLL_SPEED_PX_S = 3600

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

interface Run {
  phases: Phase[]
  sections: number
  scrolledPx: number
}

type Point = { x: number; y: number }

function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) {
  return cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] })
}

async function centre(page: Page, selector: string, index: number) {
  const found = await page.locator(selector).nth(index).boundingBox()
  if (!found) throw new Error(`${selector} ${index} is not laid out`)
  return { x: found.x + found.width / 2, y: found.y + found.height / 2 }
}

const list = (page: Page) => page.locator('[data-alphabet-list]')

async function measure(browser: Browser, url: string, scenario: Scenario): Promise<Run> {
  const { context, page, cdp } = await openPage(browser)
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

export default function run(): Promise<void> {
  return runModuleBench('alphabet', async (browser, url) => {
    console.log(
      `${BRANDS} brands, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} runs each; ${machineLoad()}`,
    )
    const all: Phase[] = []
    for (const scenario of SCENARIOS) {
      console.log(`${scenario.name}:`)
      for (let i = 0; i < RUNS; i++) {
        const result = await measure(browser, url, scenario)
        console.log(
          `  ${phasesReport(result.phases)}; scrolled to ${result.scrolledPx.toFixed(0)} px, ` +
            `at most ${result.sections} sections built`,
        )
        all.push(...result.phases)
      }
    }
    return all
  })
}
