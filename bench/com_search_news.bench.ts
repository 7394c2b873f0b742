// The news tab of the combined search results with 300 articles, inside the results' paged
// area, from a production build in Chromium slowed 4x: the list scrolled from top to bottom by
// a wheel gesture (about 105 px a row), then the pages swiped sideways by touch, back and
// forth; with the tasks over 50 ms, the longest frame and the frames dropped.
import type { CDPSession } from '@playwright/test'
import { sized } from './bench_mode.ts'
import { runScrollBench } from './scroll_bench.ts'

const ROWS = sized(300, 30)
const SWIPES = sized(6, 2)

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

export default function run(): Promise<void> {
  return runScrollBench({
    page: 'com_search_news_page',
    what: `${ROWS} news articles`,
    subject: 'the news tab',
    rows: ROWS,
    runs: sized(3, 1),
    speedPxS: 3000,
    distancePx: sized(33_000, 3_500),
    pictures: [
      ['cover_a.jpg', 'machine.jpg'],
      ['cover_b.jpg', 'banner.jpg'],
      ['cover_c.jpg', 'news.jpg'],
    ],
    then: {
      what: `${SWIPES} page swipes by touch`,
      short: 'the swipes',
      run: async (page, cdp) => {
        for (let i = 0; i < SWIPES; i++) {
          // Out to the next page and back to the news.
          await swipe(cdp, i % 2 === 0)
          await page.waitForTimeout(700)
        }
      },
    },
  })
}
