// The file store's files: what the module uploads is kept in memory for the run (a reset drops
// it), served back under /files/ at the addresses the upload answered with, and deleted by them.
import { createHash, randomUUID } from 'node:crypto'
import type { ServerResponse } from 'node:http'
import path from 'node:path'
import { pictureSize } from './picture_size.ts'
import { send, sendJson } from './responses.ts'
import type { GatewayStore } from './store.ts'

export const FILES_PREFIX = '/files/'

const STORED_FILES = 'storedFiles'

/** The kinds of file the store takes, by the uploaded part's content type, and their codes. */
export const FILE_TYPE = { video: 1, picture: 3 } as const

export interface StoredFile {
  /** Where it is served: "/files/<id><ending>". */
  path: string
  /** The uploaded part's file name, as sent. */
  name: string
  contentType: string
  /** The upload's "type" field. */
  uploadType: number
  fileType: number
  /** Upper-case hexadecimal MD5 of the bytes, as the store reports it. */
  md5: string
  size: number
  /** Read from a picture's header; absent for anything else. */
  width?: number
  height?: number
  deleted: boolean
  bytes: Buffer
}

/** What a test reads of a stored file. */
export type StoredFileView = Omit<StoredFile, 'bytes'>

const _endings: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'video/mp4': '.mp4',
  'video/webm': '.webm',
  'video/quicktime': '.mov',
  'video/3gpp': '.3gp',
}

/** The store's code for a part's content type: 3 a picture, 1 a video, undefined otherwise. */
export function fileTypeOf(contentType: string): number | undefined {
  const media = contentType.split(';')[0].trim().toLowerCase()
  if (media.startsWith('image/')) return FILE_TYPE.picture
  if (media.startsWith('video/')) return FILE_TYPE.video
  return undefined
}

function _ending(name: string, contentType: string): string {
  const own = path.extname(name).toLowerCase()
  if (/^\.[a-z0-9]{1,5}$/.test(own)) return own
  return _endings[contentType.split(';')[0].trim().toLowerCase()] ?? ''
}

export function storeFile(
  store: GatewayStore,
  part: { name: string; contentType: string; bytes: Buffer },
  uploadType: number,
  fileType: number,
): StoredFile {
  const size = fileType === FILE_TYPE.picture ? pictureSize(part.bytes) : undefined
  const file: StoredFile = {
    path: `${FILES_PREFIX}${randomUUID()}${_ending(part.name, part.contentType)}`,
    name: part.name,
    contentType: part.contentType,
    uploadType,
    fileType,
    md5: createHash('md5').update(part.bytes).digest('hex').toUpperCase(),
    size: part.bytes.length,
    ...size,
    deleted: false,
    bytes: part.bytes,
  }
  store.list<StoredFile>(STORED_FILES).push(file)
  return file
}

/** The files stored so far, in upload order, deleted ones included (marked). */
export function storedFiles(store: GatewayStore): StoredFileView[] {
  return store.list<StoredFile>(STORED_FILES).map(({ bytes: _bytes, ...view }) => view)
}

/** Deletes the file served at `address` (its path is what counts); false when there is none. */
export function deleteStoredFile(store: GatewayStore, address: string): boolean {
  let pathname: string
  try {
    pathname = new URL(address, 'http://gateway').pathname
  } catch {
    return false
  }
  const file = store
    .list<StoredFile>(STORED_FILES)
    .find((stored) => stored.path === pathname && !stored.deleted)
  if (!file) return false
  file.deleted = true
  file.bytes = Buffer.alloc(0)
  return true
}

/** Serves the stored file at `pathname` (any query, such as a picture style, is ignored). */
export function serveStoredFile(
  res: ServerResponse,
  store: GatewayStore,
  pathname: string,
  headOnly: boolean,
): void {
  const file = store
    .list<StoredFile>(STORED_FILES)
    .find((stored) => stored.path === pathname && !stored.deleted)
  if (!file) {
    sendJson(res, 404, { code: 404, msg: `no stored file ${pathname}` })
    return
  }
  const type = file.contentType || 'application/octet-stream'
  if (headOnly) {
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': file.size }).end()
    return
  }
  send(res, 200, file.bytes, type)
}
