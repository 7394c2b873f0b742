// The digest of a Blob on this thread, where no worker can take it: in steps, with a turn of the
// event loop between them, so that input and painting get their share while a large file is
// digested.
import { blobChunks } from './blob_chunks.ts'
import { createMd5, md5Hex, type Md5Hash } from './md5_hex.ts'

// The longest stretch of digesting between two turns of the event loop, and a step short
// enough never to outlast it by much.
const _sliceMs = 8
export const MD5_STEP_BYTES = 512 * 1024

// A message is not clamped the way nested timers are.
function _nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}

// Gives the time the current stretch began.
async function _digestChunk(hash: Md5Hash, chunk: Uint8Array, since: number): Promise<number> {
  for (let at = 0; at < chunk.length; at += MD5_STEP_BYTES) {
    hash.update(chunk.subarray(at, at + MD5_STEP_BYTES))
    if (performance.now() - since < _sliceMs) continue
    await _nextTask()
    since = performance.now()
  }
  return since
}

export async function digestInSteps(blob: Blob): Promise<string> {
  const hash = createMd5()
  let since = performance.now()
  for await (const chunk of blobChunks(blob)) since = await _digestChunk(hash, chunk, since)
  return md5Hex(hash)
}
