// The digest worker: hashes the chunks the page reads for it, and answers each chunk once it is
// digested so that the page sends no more than the worker keeps up with.
import { createMd5, md5Hex, type Md5Hash } from './md5_hex.ts'
import type { FromMd5Worker, ToMd5Worker } from './worker_messages.ts'

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToMd5Worker>) => void) | null
  postMessage(message: FromMd5Worker): void
}

const scope = globalThis as unknown as WorkerScope
const hashes = new Map<number, Md5Hash>()

scope.onmessage = ({ data }) => {
  const { job } = data
  if ('chunk' in data) {
    let hash = hashes.get(job)
    if (!hash) hashes.set(job, (hash = createMd5()))
    hash.update(data.chunk)
    scope.postMessage({ job, digested: data.chunk.byteLength })
  } else if ('end' in data) {
    scope.postMessage({ job, digest: md5Hex(hashes.get(job) ?? createMd5()) })
    hashes.delete(job)
  } else {
    hashes.delete(job)
  }
}
