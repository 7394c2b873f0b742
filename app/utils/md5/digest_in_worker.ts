// The digest of a Blob in a worker. Reading a Blob costs the reading thread time for every chunk,
// so a worker that read the file too would take as long as this thread alone: this thread reads,
// one chunk per task, and the worker digests, side by side.
import { blobChunks } from './blob_chunks.ts'
import type { FromMd5Worker, ToMd5Worker } from './worker_messages.ts'

/** The worker could not start or stopped: the digest has to be made on this thread. */
export class Md5WorkerLost extends Error {
  constructor() {
    super('the digest worker is gone')
    this.name = 'Md5WorkerLost'
  }
}

// At most this much of a file waits for the worker, so a file read faster than it is digested
// is never held whole in memory.
const _inFlightBytes = 8 * 1024 * 1024

interface Job {
  inFlight: number
  lost: boolean
  // The reader waiting for room in the worker's queue.
  wake?: () => void
  finish(digest: string): void
  fail(error: Md5WorkerLost): void
}

// Hands the buffer over when the chunk owns all of it, and copies otherwise.
function _transferable(chunk: Uint8Array): Uint8Array<ArrayBuffer> {
  const { buffer } = chunk
  const whole =
    buffer instanceof ArrayBuffer &&
    chunk.byteOffset === 0 &&
    chunk.byteLength === buffer.byteLength
  return whole ? (chunk as Uint8Array<ArrayBuffer>) : chunk.slice()
}

export class Md5Worker {
  private readonly worker: Worker
  private readonly jobs = new Map<number, Job>()
  private lastJob = 0
  private lostWorker = false

  /** Throws when the browser refuses to start the worker. */
  constructor() {
    this.worker = new Worker(new URL('./md5_worker.ts', import.meta.url), { type: 'module' })
    this.worker.onmessage = ({ data }: MessageEvent<FromMd5Worker>) => this.answer(data)
    // A script that does not load, or one that fails, stops the worker; the caller falls back.
    this.worker.onerror = (event) => {
      event.preventDefault()
      this.lose()
    }
    this.worker.onmessageerror = () => this.lose()
  }

  get lost(): boolean {
    return this.lostWorker
  }

  /**
   * Rejects with the read's error when the Blob cannot be read, and with Md5WorkerLost when the
   * worker stops.
   */
  async digest(blob: Blob): Promise<string> {
    if (this.lostWorker) throw new Md5WorkerLost()
    const id = ++this.lastJob
    let finish!: (digest: string) => void
    let fail!: (error: Md5WorkerLost) => void
    const digest = new Promise<string>((resolve, reject) => {
      finish = resolve
      fail = reject
    })
    // Awaited below, or dropped with the job.
    digest.catch(() => undefined)
    const job: Job = { inFlight: 0, lost: false, finish, fail }
    this.jobs.set(id, job)
    try {
      for await (const chunk of blobChunks(blob)) {
        while (job.inFlight >= _inFlightBytes && !job.lost) {
          await new Promise<void>((resolve) => (job.wake = resolve))
        }
        if (job.lost) throw new Md5WorkerLost()
        const bytes = _transferable(chunk)
        job.inFlight += bytes.byteLength
        this.post({ job: id, chunk: bytes }, [bytes.buffer])
      }
      this.post({ job: id, end: true })
      return await digest
    } catch (error) {
      this.post({ job: id, drop: true })
      throw error
    } finally {
      this.jobs.delete(id)
    }
  }

  private post(message: ToMd5Worker, transfer: Transferable[] = []): void {
    if (!this.lostWorker) this.worker.postMessage(message, transfer)
  }

  private answer(data: FromMd5Worker): void {
    const job = this.jobs.get(data.job)
    if (!job) return
    if ('digest' in data) {
      job.finish(data.digest)
      return
    }
    job.inFlight -= data.digested
    job.wake?.()
    job.wake = undefined
  }

  private lose(): void {
    this.lostWorker = true
    this.worker.terminate()
    for (const job of this.jobs.values()) {
      job.lost = true
      job.fail(new Md5WorkerLost())
      job.wake?.()
    }
  }
}
