// A Blob as a sequence of chunks, for digesting it without holding it whole in memory.

// Read a piece at a time: Node hands a whole stream over as one chunk, so a piece bounds what
// one read copies.
export const BLOB_PIECE_BYTES = 16 * 1024 * 1024

/**
 * The Blob's bytes in order. The next chunk is asked for before one is handed on, so it is read
 * while the caller works on this one; a failed read throws where it is awaited.
 */
export async function* blobChunks(blob: Blob): AsyncGenerator<Uint8Array, void, undefined> {
  for (let offset = 0; offset < blob.size; offset += BLOB_PIECE_BYTES) {
    const reader = blob
      .slice(offset, offset + BLOB_PIECE_BYTES)
      .stream()
      .getReader()
    let finished = false
    try {
      let next = reader.read()
      for (;;) {
        const { done, value } = await next
        if (done) break
        next = reader.read()
        // Reported where it is awaited, not as an unhandled rejection meanwhile.
        next.catch(() => undefined)
        if (value.byteLength > 0) yield value
      }
      finished = true
    } finally {
      // A caller that stops early leaves nothing reading.
      if (!finished) reader.cancel().catch(() => undefined)
      reader.releaseLock()
    }
  }
}
