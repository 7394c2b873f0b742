// One market tab's two columns of listing cards with 490 listings, from a production build in
// Chromium slowed 4x: scrolled from top to bottom by a wheel gesture (about 300 px a card in
// each column) while a page of 10 more is appended near the end (500 in all), with the tasks
// over 50 ms, the longest frame and the frames dropped.
import { sized } from './bench_mode.ts'
import { runScrollBench } from './scroll_bench.ts'

const ROWS = sized(490, 30)

export default function run(): Promise<void> {
  return runScrollBench({
    page: 'market_tab_page',
    what: `${ROWS} listings and a page of 10 appended`,
    subject: 'the market tab',
    rows: ROWS,
    runs: sized(Number(process.env.RUNS ?? 3), 1),
    speedPxS: 3000,
    distancePx: sized(80_000, 6_000),
    imagesFolder: true,
    unit: 'cards',
  })
}
