// The ledger's rows, 300 of them, from a production build in Chromium slowed 4x: scrolled from
// top to bottom by a wheel gesture (68 px a row), then rows swiped open to "删除" by touch; with
// the tasks over 50 ms, the longest frame and the frames dropped.
import type { CDPSession } from '@playwright/test'
import { sized } from './bench_mode.ts'
import { runScrollBench } from './scroll_bench.ts'

const ROWS = sized(300, 30)
const SWIPES = sized(6, 2)

// One leftward touch drag across a row near the top of the screen.
async function swipe(cdp: CDPSession, row: number): Promise<void> {
  const y = 40 + row * 68
  for (let i = 0; i <= 10; i++) {
    const type = i === 0 ? 'touchStart' : 'touchMove'
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: 330 - i * 16, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

export default function run(): Promise<void> {
  return runScrollBench({
    page: 'book_list_page',
    what: `${ROWS} ledger records`,
    subject: 'the ledger list',
    rows: ROWS,
    runs: sized(2, 1),
    speedPxS: 3000,
    distancePx: sized(21_000, 2_000),
    then: {
      what: `${SWIPES} row swipes by touch`,
      short: 'the swipes',
      run: async (page, cdp) => {
        for (let i = 0; i < SWIPES; i++) {
          await swipe(cdp, i % 4)
          await page.waitForTimeout(300)
        }
      },
    },
  })
}
