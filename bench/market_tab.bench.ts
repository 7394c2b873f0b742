// One market tab's two columns of listing cards with 990 listings, from a production build in
// Chromium slowed 4x: scrolled from top to bottom by a wheel gesture (about 300 px a card in
// each column) while a page of 10 more is appended near the end (1,000 in all), with the
// longest task, the frame times and the frames dropped; beside it in the same run the same
// 1,000 cards all in the document without the virtualiser.
import { sized } from './bench_mode.ts'
import { runScrollBench } from './scroll_bench.ts'

const ROWS = sized(990, 30)

export default function run(): Promise<void> {
  return runScrollBench({
    page: 'market_tab_page',
    what: `${ROWS} listings and a page of 10 appended`,
    subject: 'the market tab',
    rows: ROWS,
    runs: sized(Number(process.env.RUNS ?? 2), 1),
    speedPxS: 4000,
    distancePx: sized(160_000, 6_000),
    imagesFolder: true,
    unit: 'cards',
    variants: [
      { heading: 'the market tab', query: '' },
      { heading: 'a plain list of the same cards', query: '&plain', plain: true },
    ],
  })
}
