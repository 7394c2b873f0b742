// Whether the benchmarks run for their figures or as a smoke check (`npm run bench:smoke`, part
// of `npm test`): each one then takes its whole path (builds, servers, browsers, measuring,
// printing) on its smallest input, once, and reports no target, so that it fails only when it
// breaks. bench/run.ts sets the mode before it imports any benchmark.

export let smoke = false

export function setSmoke(on: boolean): void {
  smoke = on
}

/** `full` for a run that measures, `tiny` for a smoke run. */
export function sized<T>(full: T, tiny: T): T {
  return smoke ? tiny : full
}
