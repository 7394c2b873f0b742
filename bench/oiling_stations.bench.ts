// The fuel station list with 300 stations, from a production build in Chromium slowed 4x:
// scrolled from top to bottom by a wheel gesture (about 130 px a row), with the tasks over
// 50 ms, the longest frame and the frames dropped; beside it in the same run the same rows all
// in the document.
import { sized } from './bench_mode.ts'
import { runScrollBench } from './scroll_bench.ts'

const ROWS = sized(300, 30)

export default function run(): Promise<void> {
  return runScrollBench({
    page: 'oiling_stations_page',
    what: `${ROWS} stations`,
    subject: 'the station list',
    rows: ROWS,
    runs: sized(3, 1),
    variants: [
      { heading: '', query: '' },
      {
        heading: `for comparison, a plain list of all ${ROWS} stations`,
        query: '&plain',
        plain: true,
      },
    ],
    speedPxS: 3000,
    distancePx: sized(40_000, 3_000),
    imagesFolder: true,
  })
}
