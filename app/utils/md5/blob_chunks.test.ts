/*
 * Checks that blobChunks gives a Blob's bytes in order, reads one chunk ahead and stops reading
 * when its caller does. The first test uses plain Blobs with sizes around the piece size; the
 * others use a Blob whose pieces report pulls and cancels to shared counters.
 */
import { randomBytes } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { BLOB_PIECE_BYTES, blobChunks } from './blob_chunks.ts'

// A Blob whose pieces stream `chunkCount` chunks of the piece's bytes, and notes each pull and
// cancel.
class CountingBlob extends Blob {
  pulls = 0
  cancels = 0
  override slice(start?: number, end?: number, type?: string): Blob {
    const piece = super.slice(start, end, type)
    piece.stream = () => {
      let sent = 0
      // With a high-water mark of 0 the stream pulls only for a waiting read, so the pull count
      // shows the reads blobChunks has started.
      return new ReadableStream<Uint8Array<ArrayBuffer>>(
        {
          pull: async (controller) => {
            this.pulls++
            const bytes = new Uint8Array(await piece.arrayBuffer())
            // A quarter of the piece, rounded up: 1000 bytes come as four chunks of 250, and a
            // fifth pull closes the stream.
            const size = Math.ceil(bytes.length / 4)
            if (sent >= bytes.length) controller.close()
            else controller.enqueue(bytes.subarray(sent, (sent += size)))
          },
          cancel: () => {
            this.cancels++
          },
        },
        { highWaterMark: 0 },
      )
    }
    return piece
  }
}

async function collect(blob: Blob): Promise<Uint8Array[]> {
  const chunks: Uint8Array[] = []
  for await (const chunk of blobChunks(blob)) chunks.push(chunk)
  return chunks
}

describe('blobChunks', () => {
  it.each([0, 1, BLOB_PIECE_BYTES - 1, BLOB_PIECE_BYTES, BLOB_PIECE_BYTES + 1])(
    'hands on the %i bytes of a Blob in order, no chunk over a piece',
    async (size) => {
      const bytes = randomBytes(size)
      const chunks = await collect(new Blob([bytes]))
      expect(Buffer.concat(chunks).equals(bytes)).toBe(true)
      expect(chunks.every((chunk) => chunk.length > 0 && chunk.length <= BLOB_PIECE_BYTES)).toBe(
        true,
      )
    },
  )

  it('asks for the next chunk before it hands one on', async () => {
    const blob = new CountingBlob([randomBytes(1000)])
    const chunks = blobChunks(blob)
    await chunks.next()
    // One pull for the chunk handed over, one for the read started before the yield.
    expect(blob.pulls).toBe(2)
    // Ends the generator at its yield, which runs its finally block and cancels the open reader.
    await chunks.return()
  })

  it('cancels the read of a caller that stops early', async () => {
    const blob = new CountingBlob([randomBytes(BLOB_PIECE_BYTES + 10)])
    // Leaving the loop calls return on the generator. The ten bytes over the piece size make a
    // second piece that must stay unread.
    for await (const _chunk of blobChunks(blob)) break
    expect(blob.cancels).toBe(1)
    // The second piece was never opened.
    expect(blob.pulls).toBe(2)
  })
})
