// The combined search's second-hand tab with 300 listings and its machine tab with 300
// products, each in the tab's own rows, from a production build in Chromium slowed 4x:
// scrolled from top to bottom by a wheel gesture (rows of about 107 px), with the tasks over
// 50 ms, the longest frame and the frames dropped.
import { sized } from './bench_mode.ts'
import { runScrollBench } from './scroll_bench.ts'

const ROWS = sized(300, 30)

export default function run(): Promise<void> {
  return runScrollBench({
    page: 'com_search_rows_page',
    what: `${ROWS} listings, then ${ROWS} products,`,
    subject: 'the result tabs',
    rows: ROWS,
    runs: sized(Number(process.env.RUNS ?? 3), 1),
    speedPxS: 3000,
    distancePx: sized(36_000, 4_000),
    imagesFolder: true,
    variants: [
      { heading: ' second-hand tab:', query: '&kind=second' },
      { heading: ' machine tab:', query: '&kind=machine' },
    ],
  })
}
