// Our placeholder pictures under /images/<name>. Only plain file names of known picture kinds
// are served, so no request can reach another file.
import { readFile } from 'node:fs/promises'
import type { ServerResponse } from 'node:http'
import path from 'node:path'
import { send, sendJson } from './responses.ts'

export const IMAGES_PREFIX = '/images/'

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
}

/**
 * No slash or backslash can match and the first character cannot be a dot, so ".." and "a/b.png"
 * fail while "a.b.png" passes.
 */
const NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/

export async function serveImage(
  res: ServerResponse,
  imagesDir: string,
  name: string,
  headOnly: boolean,
): Promise<void> {
  // A refused name or an unlisted extension leaves the type undefined, which leads to the 404
  // without reading the disk. "A.PNG" is looked up as ".png".
  const type = NAME.test(name) ? CONTENT_TYPES[path.extname(name).toLowerCase()] : undefined
  const bytes = type === undefined ? undefined : await _readOrNothing(path.join(imagesDir, name))
  if (type === undefined || bytes === undefined) {
    sendJson(res, 404, { code: 404, msg: `no image ${name}` })
    return
  }
  // The file has been read by now even for a headers-only reply, since its length is announced.
  if (headOnly) {
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': bytes.length }).end()
    return
  }
  send(res, 200, bytes, type)
}

async function _readOrNothing(file: string): Promise<Buffer | undefined> {
  try {
    return await readFile(file)
  } catch (error) {
    // Only a missing file becomes a 404; other read errors reject serveImage's promise.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined
    throw error
  }
}
