// The digest of a picked file before upload: 64 MiB as bytes and as a Blob read piece by
// piece, next to node:crypto, with the longest stretch the event loop was kept waiting.
import { createHash } from 'node:crypto'
import { Utils } from '../app/utils/utils.ts'

const SIZE = 64 * 1024 * 1024
const WARM_UP = 1
const RUNS = 5

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

// Reports the longest gap between turns of the event loop while `work` runs.
async function longestBlock(work: () => Promise<unknown>): Promise<number> {
  let longest = 0
  let last = performance.now()
  let running = true
  const tick = () => {
    const now = performance.now()
    longest = Math.max(longest, now - last)
    last = now
    if (running) setImmediate(tick)
  }
  setImmediate(tick)
  await work()
  running = false
  return Math.max(longest, performance.now() - last)
}

export default async function run(): Promise<void> {
  const bytes = new Uint8Array(SIZE)
  // A fixed pattern, so every run digests the same file.
  let state = 12345
  for (let i = 0; i < SIZE; i++) {
    state = (state * 1103515245 + 12345) >>> 0
    bytes[i] = state >>> 24
  }
  const blob = new Blob([bytes])
  const expected = createHash('md5').update(bytes).digest('hex').toUpperCase()

  const ways: [string, () => Promise<string> | string][] = [
    ['node:crypto', () => createHash('md5').update(bytes).digest('hex').toUpperCase()],
    ['Utils.getMD5(bytes)', () => Utils.getMD5(bytes)],
    ['Utils.getMD5(blob)', () => Utils.getMD5(blob)],
  ]
  const times = ways.map((): number[] => [])
  for (let round = 0; round < WARM_UP + RUNS; round++) {
    for (const [index, [name, way]] of ways.entries()) {
      const start = performance.now()
      const digest = await way()
      const took = performance.now() - start
      if (digest !== expected) throw new Error(`${name} gave a wrong digest`)
      if (round >= WARM_UP) times[index].push(took)
    }
  }
  const block = await longestBlock(() => Utils.getMD5(blob))

  console.log(`MD5 of ${SIZE / 1024 / 1024} MiB; median of ${RUNS} runs after ${WARM_UP} warm-up`)
  ways.forEach(([name], index) => {
    const time = median(times[index])
    const rate = SIZE / 1024 / 1024 / (time / 1000)
    console.log(`  ${name.padEnd(22)} ${time.toFixed(0).padStart(6)} ms  ${rate.toFixed(0)} MiB/s`)
  })
  console.log(`  longest wait of the event loop during Utils.getMD5(blob): ${block.toFixed(1)} ms`)
}
