// The paged list with 1,000 realistic rows, from a production build in Chromium slowed 4x:
// scrolled from top to bottom by a wheel gesture (some 110 px a row), with the longest task,
// the frame times and the frames dropped; beside it in the same run the same rows all in the
// document, for what the browser's own drawing costs.
import { sized } from './bench_mode.ts'
import { runScrollBench } from './scroll_bench.ts'

const ROWS = sized(1000, 30)
const COUNT = ROWS.toLocaleString('en')

export default function run(): Promise<void> {
  return runScrollBench({
    page: 'refresh_list_page',
    what: `${COUNT} rows`,
    subject: 'RefreshListView',
    rows: ROWS,
    runs: sized(Number(process.env.RUNS ?? 2), 1),
    speedPxS: 3600,
    distancePx: sized(120_000, 4_000),
    pictures: [['machine.jpg', 'machine.jpg']],
    variants: [
      { heading: 'RefreshListView', query: '' },
      {
        heading: `for comparison, a plain list of all ${COUNT} rows`,
        query: '&plain',
        plain: true,
      },
    ],
  })
}
