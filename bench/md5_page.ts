// The in-page half of the MD5 benchmark: built with the module's own build settings and run in
// Chromium, it digests a generated file and reports the times and the longest wait between
// turns of the page's event loop. The Blob is digested in the module's worker, and on the page's
// own thread as where no worker runs, so that both show in the same run.
import { digestInSteps } from '@app/utils/md5/digest_in_steps.ts'
import { Utils } from '@app/utils/utils.ts'
import { patternBytes } from './md5_pattern.ts'

export interface PageMd5Result {
  digest: string
  bytesMs: number[]
  blobMs: number[]
  onPageMs: number[]
  longestWaitMs: number
  onPageLongestWaitMs: number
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
  const onPageMs: number[] = []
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
  const onPage = async () => {
    const start = performance.now()
    const pageDigest = await digestInSteps(blob)
    onPageMs.push(performance.now() - start)
    if (digest && pageDigest !== digest) throw new Error('the digest on the page differs')
  }
  for (let run = 0; run < runs; run++) {
    // Each way goes first in turn, so that none pays for another's garbage.
    const ways: (() => void | Promise<void>)[] = [overBytes, overBlob, onPage]
    for (let way = 0; way < ways.length; way++) await ways[(run + way) % ways.length]()
  }
  const longestWaitMs = await longestWait(() => Utils.getMD5(blob))
  const onPageLongestWaitMs = await longestWait(() => digestInSteps(blob))
  return { digest, bytesMs, blobMs, onPageMs, longestWaitMs, onPageLongestWaitMs }
}

;(window as unknown as { md5Bench: typeof md5Bench }).md5Bench = md5Bench
