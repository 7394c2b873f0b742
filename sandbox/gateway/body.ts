// Reading a request body with a ceiling: the real gateway refuses huge bodies, and a fixture
// server that held a 200 MB upload in memory would be the first thing a test broke.
import type { IncomingMessage } from 'node:http'

/** The largest body the gateway takes: 20 MiB. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024

/** The body passes the limit; nothing of it is kept. */
export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`the body is larger than ${limit} bytes`)
  }
}

/**
 * The whole body. A declared length over `limit` fails at once, before any byte is read; a body
 * that grows past it fails as soon as it does. Either way the rest of the body is drained and
 * dropped, so the connection can still carry the refusal.
 */
export function readBody(message: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const refuse = () => {
      chunks = []
      message.removeListener('data', onData)
      message.resume()
      reject(new BodyTooLarge(limit))
    }
    let chunks: Buffer[] = []
    let size = 0
    const onData = (chunk: Buffer) => {
      size += chunk.length
      if (size > limit) refuse()
      else chunks.push(chunk)
    }
    const declared = Number(message.headers['content-length'])
    if (declared > limit) {
      refuse()
      return
    }
    message.on('data', onData)
    message.on('end', () => resolve(Buffer.concat(chunks)))
    message.on('error', reject)
  })
}
