// A file that goes away after its first piece was read: every later piece fails to stream.
// Node's tests and the browser's load the same one.
export class VanishingFile extends Blob {
  override slice(start?: number, end?: number, type?: string): Blob {
    const piece = super.slice(start, end, type)
    if (start) {
      piece.stream = () =>
        new ReadableStream({ pull: (c) => c.error(new Error('the file is gone')) })
    }
    return piece
  }
}
