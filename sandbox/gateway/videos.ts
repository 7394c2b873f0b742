// Our test videos under /videos/<name>.webm, with byte ranges, so that a player can seek without
// fetching the whole file. Only plain file names are served, so no request can reach another file.
import { readFile } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import path from 'node:path'
import { sendJson } from './responses.ts'

export const VIDEOS_PREFIX = '/videos/'
export const VIDEOS_DIR = path.join(import.meta.dirname, 'videos')

const CONTENT_TYPES: Readonly<Record<string, string>> = { '.webm': 'video/webm' }
const NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/

/** The bytes a Range header asks for, first and last included. */
export interface ByteRange {
  start: number
  end: number
}

/**
 * Reads a Range header against a body of `size` bytes: the one range it asks for, 'unsatisfiable'
 * when it asks only for bytes past the end, or nothing when the whole body should be sent (no
 * header, another unit, a malformed one, several ranges).
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | undefined {
  if (header === undefined) return undefined
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!match) return undefined
  const [, first, last] = match
  if (first === '' && last === '') return undefined
  if (first === '') {
    // A suffix: the last N bytes.
    const length = Number(last)
    if (length === 0) return 'unsatisfiable'
    return { start: Math.max(0, size - length), end: size - 1 }
  }
  const start = Number(first)
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1)
  if (last !== '' && Number(last) < start) return undefined
  if (start >= size) return 'unsatisfiable'
  return { start, end }
}

export async function serveVideo(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  headOnly: boolean,
): Promise<void> {
  const type = NAME.test(name) ? CONTENT_TYPES[path.extname(name).toLowerCase()] : undefined
  const bytes = type === undefined ? undefined : await _readOrNothing(path.join(VIDEOS_DIR, name))
  if (type === undefined || bytes === undefined) {
    sendJson(res, 404, { code: 404, msg: `no video ${name}` })
    return
  }
  const range = parseRange(req.headers.range, bytes.length)
  if (range === 'unsatisfiable') {
    res
      .writeHead(416, { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes */${bytes.length}` })
      .end()
    return
  }
  const part = range ?? { start: 0, end: bytes.length - 1 }
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Content-Length': part.end - part.start + 1,
  }
  if (range) headers['Content-Range'] = `bytes ${part.start}-${part.end}/${bytes.length}`
  res.writeHead(range ? 206 : 200, headers)
  res.end(headOnly ? undefined : bytes.subarray(part.start, part.end + 1))
}

async function _readOrNothing(file: string): Promise<Buffer | undefined> {
  try {
    return await readFile(file)
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined
    throw error
  }
}
