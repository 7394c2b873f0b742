// The digest of a Blob (a picked file): in one worker, started at the first file large enough
// to need it and kept for the next; on this thread where there is no worker.
import { digestInSteps, MD5_STEP_BYTES } from './digest_in_steps.ts'
import { Md5Worker, Md5WorkerLost } from './digest_in_worker.ts'

// `undefined` until the first file that needs it; `null` where no worker can run.
let _worker: Md5Worker | null | undefined

function _digestWorker(): Md5Worker | undefined {
  if (_worker === undefined) {
    try {
      _worker = typeof Worker === 'undefined' ? null : new Md5Worker()
    } catch {
      _worker = null
    }
  }
  if (_worker?.lost) _worker = null
  return _worker ?? undefined
}

export async function md5OfBlob(blob: Blob): Promise<string> {
  // A file of one step is digested sooner than a worker's answer comes back.
  const worker = blob.size > MD5_STEP_BYTES ? _digestWorker() : undefined
  if (worker) {
    try {
      return await worker.digest(blob)
    } catch (error) {
      if (!(error instanceof Md5WorkerLost)) throw error
    }
  }
  return digestInSteps(blob)
}
