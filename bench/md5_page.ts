// The in-page half of the MD5 benchmark: built with the module's own build settings and run in
// Chromium, it digests a generated file and reports the times and the longest wait between
// turns of the page's event loop.
import { Utils } from '@app/utils/utils.ts'
import { patternBytes } from './md5_pattern.ts'

export interface PageMd5Result {
  digest: string
  bytesMs: number[]
  blobMs: number[]
  longestWaitMs: number
}

// The longest stretch in which no other task could run while `work` ran: a message loop
// notes each turn it gets.
async function longestWait(work: () => Promise<unknown>): Promise<number> {
  const channel = new MessageChannel()
  let longest = 0
  let last = performance.now()
  let running = true
  channel.port1.onmessage = () => {
    const now = performance.now()
    longest = Math.max(longest, now - last)
    last = now
    if (running) channel.port2.postMessage(null)
  }
  channel.port2.postMessage(null)
  await work()
  running = false
  channel.port1.close()
  return Math.max(longest, performance.now() - last)
}

async function md5Bench(size: number, runs: number): Promise<PageMd5Result> {
  const bytes = patternBytes(size)
  const blob = new Blob([bytes])
  const bytesMs: number[] = []
  const blobMs: number[] = []
  let digest = ''
  const overBytes = () => {
    const start = performance.now()
    digest = Utils.getMD5(bytes)
    bytesMs.push(performance.now() - start)
  }
  const overBlob = async () => {
    const start = performance.now()
    const blobDigest = await Utils.getMD5(blob)
    blobMs.push(performance.now() - start)
    if (digest && blobDigest !== digest) throw new Error('the Blob digest differs')
  }
  for (let run = 0; run < runs; run++) {
    // Each way goes first every other run, so that neither pays for the other's garbage.
    if (run % 2 === 0) {
      overBytes()
      await overBlob()
    } else {
      await overBlob()
      overBytes()
    }
  }
  const longestWaitMs = await longestWait(() => Utils.getMD5(blob))
  return { digest, bytesMs, blobMs, longestWaitMs }
}

;(window as unknown as { md5Bench: typeof md5Bench }).md5Bench = md5Bench
