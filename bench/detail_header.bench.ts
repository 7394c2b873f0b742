// The product page's collapsing header (four media entries, one a video) over 40 rows, from a
// production build in Chromium slowed 4x: scrolled by a wheel gesture through the collapse and
// on, the bar's look following every frame, with the tasks over 50 ms, the longest frame and
// the frames dropped.
import { sized } from './bench_mode.ts'
import { runScrollBench } from './scroll_bench.ts'

const ROWS = 40

export default function run(): Promise<void> {
  return runScrollBench({
    page: 'detail_header_page',
    what: `the product header over ${ROWS} rows`,
    subject: 'the product header',
    rows: ROWS,
    runs: sized(3, 1),
    speedPxS: 1200,
    distancePx: sized(2_400, 800),
    pictures: [
      ['machine_tractor_red.svg', 'machine_tractor_red.svg'],
      ['machine_tractor_blue.svg', 'machine_tractor_blue.svg'],
      ['banner.jpg', 'banner.jpg'],
      ['machine.jpg', 'machine.jpg'],
      // The video sits beside the pictures in the fixture gateway's folders.
      ['machine.webm', '../videos/machine.webm'],
    ],
  })
}
