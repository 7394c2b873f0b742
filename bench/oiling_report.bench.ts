// The fuel statistics' table with a month of 300 orders, from a production build in Chromium
// slowed 4x: scrolled from top to bottom by a wheel gesture (44 px a row), with the tasks over
// 50 ms, the longest frame and the frames dropped; beside it in the same run the same rows all
// in the document.
import { sized } from './bench_mode.ts'
import { runScrollBench } from './scroll_bench.ts'

const ROWS = sized(300, 30)

export default function run(): Promise<void> {
  return runScrollBench({
    page: 'oiling_report_page',
    what: `${ROWS} orders`,
    subject: 'the fuel order table',
    rows: ROWS,
    runs: sized(3, 1),
    variants: [
      { heading: '', query: '' },
      {
        heading: `for comparison, a plain list of all ${ROWS} orders`,
        query: '&plain',
        plain: true,
      },
    ],
    speedPxS: 3000,
    distancePx: sized(13_000, 1_300),
  })
}
