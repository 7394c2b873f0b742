// One received request, read whole and parsed once, as handlers, failure rules and the request
// log see it.
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http'
import { readBody } from './body.ts'
import { MultipartError, boundaryOf, parseMultipart } from './multipart.ts'

export interface UploadedFile {
  field: string
  name: string
  contentType: string
  size: number
  bytes: Buffer
}

export interface GatewayRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: IncomingHttpHeaders
  /** The content-type header as sent, or null. */
  contentType: string | null
  /** Form-encoded fields, or the plain fields of a multipart body. */
  form: Record<string, string>
  /** The decoded JSON body; null for any other body. */
  json: unknown
  files: UploadedFile[]
  /** The body as text; null for multipart bodies, whose parts are in `form` and `files`. */
  body: string | null
}

export interface ReadRequest {
  request: GatewayRequest
  /** Why the body could not be read in the kind its content type names. */
  bodyError?: string
}

export type BodyKind = 'form' | 'json' | 'multipart' | 'other'

export function bodyKindOf(contentType: string | null): BodyKind {
  const media = (contentType ?? '').split(';')[0].trim().toLowerCase()
  if (media === 'application/x-www-form-urlencoded') return 'form'
  if (media === 'application/json' || media.endsWith('+json')) return 'json'
  if (media === 'multipart/form-data') return 'multipart'
  return 'other'
}

export async function readRequest(message: IncomingMessage, url: URL): Promise<ReadRequest> {
  const raw = await readBody(message)
  const contentType = message.headers['content-type'] ?? null
  const request: GatewayRequest = {
    method: message.method ?? 'GET',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: message.headers,
    contentType,
    form: {},
    json: null,
    files: [],
    body: null,
  }
  const kind = bodyKindOf(contentType)
  if (kind !== 'multipart') request.body = raw.toString('utf8')
  try {
    if (kind === 'form') {
      request.form = Object.fromEntries(new URLSearchParams(request.body ?? ''))
    } else if (kind === 'json' && raw.length > 0) {
      request.json = JSON.parse(request.body ?? '') as unknown
    } else if (kind === 'multipart') {
      _readMultipart(request, raw, contentType ?? '')
    }
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof MultipartError) {
      return { request, bodyError: error.message }
    }
    throw error
  }
  return { request }
}

function _readMultipart(request: GatewayRequest, raw: Buffer, contentType: string): void {
  const boundary = boundaryOf(contentType)
  if (boundary === undefined) throw new MultipartError('multipart content type without a boundary')
  const fields: [string, string][] = []
  for (const part of parseMultipart(raw, boundary)) {
    if (part.fileName === undefined) {
      fields.push([part.field, part.bytes.toString('utf8')])
    } else {
      request.files.push({
        field: part.field,
        name: part.fileName,
        contentType: part.contentType,
        size: part.bytes.length,
        bytes: part.bytes,
      })
    }
  }
  // fromEntries defines own keys, so a field named "__proto__" stays a plain field.
  request.form = Object.fromEntries(fields)
}
