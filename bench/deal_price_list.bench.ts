// The deal list of a deal-price detail tab with 400 deals, from a production build in Chromium
// slowed 4x: scrolled from top to bottom by a wheel gesture (32 px a row), with the tasks over
// 50 ms, the longest frame and the frames dropped.
import { sized } from './bench_mode.ts'
import { runScrollBench } from './scroll_bench.ts'

const ROWS = sized(400, 40)

export default function run(): Promise<void> {
  return runScrollBench({
    page: 'deal_price_list_page',
    what: `${ROWS} deals`,
    subject: 'the deal list',
    rows: ROWS,
    runs: sized(3, 1),
    speedPxS: 3000,
    distancePx: sized(14_000, 1_500),
  })
}
