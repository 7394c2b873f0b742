// The product rows of the machine search results with 300 products under the brand banner and
// the pinned filter bar, from a production build in Chromium slowed 4x: scrolled from top to
// bottom by a wheel gesture (118 px a row), with the tasks over 50 ms, the longest frame and
// the frames dropped.
import { sized } from './bench_mode.ts'
import { runScrollBench } from './scroll_bench.ts'

const ROWS = sized(300, 30)

export default function run(): Promise<void> {
  return runScrollBench({
    page: 'search_results_page',
    what: `${ROWS} products`,
    subject: 'the result list',
    rows: ROWS,
    runs: sized(3, 1),
    speedPxS: 3000,
    distancePx: sized(37_000, 4_000),
    // The page's cover names and the gateway pictures they are.
    pictures: [
      ['cover_a.jpg', 'machine.jpg'],
      ['cover_b.jpg', 'banner.jpg'],
      ['cover_c.jpg', 'news.jpg'],
    ],
  })
}
