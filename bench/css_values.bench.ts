// Hostile declaration values of a megabyte through the rich-content CSS path (the value cap,
// parser, term conversion), as a style attribute and inside a style sheet: the median and the
// worst time of each; the medians are held against a bound of 100 ms.
import type * as Html from '@ui_kit/media/html'
import { sized, smoke } from './bench_mode.ts'
import { importThroughVite } from './vite_import.ts'
import { machineLoad } from './machine_load.ts'

const SIZE = sized(1024 * 1024, 16 * 1024)
const BOUND_MS = 100
const WARM_UP = sized(5, 0)
const RUNS = sized(9, 1)

/**
 * Sorts a copy, by number, as the default sort compares as text. Nine runs give the fifth
 * smallest; an even count gives the mean of the middle two.
 */
function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

// Repeats `part(i)` joined by `separator` until the text is a megabyte long.
function megabyte(part: (i: number) => string, separator: string): string {
  const parts: string[] = []
  let length = 0
  for (let i = 0; length < SIZE; i++) {
    const next = part(i)
    parts.push(next)
    length += next.length + separator.length
  }
  // The cut may fall inside the last part, so a value can end in the middle of a term.
  return parts.join(separator).slice(0, SIZE)
}

/**
 * Built when the module loads, so making the texts is not part of any timing.
 */
const values: [string, string][] = [
  ['font-feature-settings', megabyte((i) => `"f${i}" ${i % 2}`, ', ')],
  ['font-feature-settings', megabyte((i) => `w${i % 5000}`, ' ')],
  ['text-shadow', megabyte((i) => `${i % 97}px ${i % 89}px ${i % 7}px rgba(0, 0, 0, 0.5)`, ', ')],
  ['text-shadow', megabyte(() => '1px 1px red', ', ')],
  ['color', `rgb(${megabyte((i) => String(i % 256), ', ')})`],
]

export default async function run(): Promise<void> {
  const { inlineCssToStyle, parseExternalCss } =
    await importThroughVite<typeof Html>('@ui_kit/media/html')
  // Each way puts something short after the long value, a declaration or a rule, so the parser has
  // to find the value's end and go on. Every call gets a new error list.
  const ways: [string, (property: string, value: string) => unknown][] = [
    ['style attribute', (p, v) => inlineCssToStyle(`${p}: ${v}; color: red`, [])],
    ['style sheet', (p, v) => parseExternalCss(`p { ${p}: ${v} } a { color: red }`, [])],
  ]
  console.log(
    `One declaration value of ${SIZE / 1024} KiB; ${RUNS} runs after ${WARM_UP} warm-up; ${machineLoad()}`,
  )
  let worst = 0
  for (const [property, value] of values) {
    // An untimed pass first: a value that is refused could return early, and its times would say
    // nothing about parsing it.
    const errors: Html.CssError[] = []
    inlineCssToStyle(`${property}: ${value}`, errors)
    if (errors.length > 0) throw new Error(`${property} did not parse: ${errors[0].message}`)
    for (const [name, way] of ways) {
      const times: number[] = []
      for (let round = 0; round < WARM_UP + RUNS; round++) {
        const start = performance.now()
        way(property, value)
        // The first WARM_UP rounds run but are not recorded: with 5 and 9, rounds 5 to 13 count.
        if (round >= WARM_UP) times.push(performance.now() - start)
      }
      const slowest = Math.max(...times)
      // Tracks the highest median over all values and ways; the slowest single run is printed but
      // not judged.
      worst = Math.max(worst, median(times))
      const label = `${property} (${value.slice(0, 16)}…) as ${name}`
      console.log(
        `  ${label.padEnd(58)} median ${median(times).toFixed(1).padStart(6)} ms  worst ${slowest.toFixed(1).padStart(6)} ms`,
      )
    }
  }
  if (smoke) return
  // The bound itself is already over: a median has to be below 100 ms to count as within.
  console.log(
    `  slowest median: ${worst.toFixed(1)} ms (${worst < BOUND_MS ? 'within' : 'OVER'} ${BOUND_MS} ms)`,
  )
}
