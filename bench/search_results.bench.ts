// The product rows of the machine search results with 1,000 products under the brand banner
// and the pinned filter bar, from a production build in Chromium slowed 4x: scrolled from top
// to bottom by a wheel gesture (118 px a row), with the longest task, the frame times and the
// frames dropped; beside it in the same run the same rows all in the document.
import { sized } from './bench_mode.ts'
import { runScrollBench } from './scroll_bench.ts'

const ROWS = sized(1000, 30)

export default function run(): Promise<void> {
  return runScrollBench({
    page: 'search_results_page',
    what: `${ROWS.toLocaleString('en')} products`,
    subject: 'the result list',
    rows: ROWS,
    runs: sized(Number(process.env.RUNS ?? 2), 1),
    speedPxS: 4000,
    distancePx: sized(120_000, 4_000),
    // The page's cover names and the gateway pictures they are.
    pictures: [
      ['cover_a.jpg', 'machine.jpg'],
      ['cover_b.jpg', 'banner.jpg'],
      ['cover_c.jpg', 'news.jpg'],
    ],
    variants: [
      { heading: 'the result list', query: '' },
      { heading: 'a plain list of the same rows', query: '&plain', plain: true },
    ],
  })
}
