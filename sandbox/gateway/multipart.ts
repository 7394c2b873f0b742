// A small multipart/form-data reader: enough for the file uploads the module sends, strict
// enough that a malformed body is reported instead of half-read.

export interface MultipartPart {
  field: string
  /** Set for file parts (possibly the empty text); absent for plain fields. */
  fileName?: string
  contentType: string
  bytes: Buffer
}

export class MultipartError extends Error {}

const CRLF = Buffer.from('\r\n')
const HEADER_END = Buffer.from('\r\n\r\n')

/** The boundary named by a multipart content type, or undefined when it names none. */
export function boundaryOf(contentType: string): string | undefined {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return match ? (match[1] ?? match[2]) : undefined
}

export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`)
  // Every delimiter after the first one is preceded by a line break, which belongs to it.
  const nextDelimiter = Buffer.concat([CRLF, delimiter])
  let at = body.indexOf(delimiter)
  if (at !== 0 && at !== -1) {
    // A preamble is allowed, but only before a delimiter that starts a line.
    at = body.indexOf(nextDelimiter)
    if (at !== -1) at += CRLF.length
  }
  if (at === -1) throw new MultipartError('multipart body without its boundary')
  const parts: MultipartPart[] = []
  for (;;) {
    at += delimiter.length
    if (body.subarray(at, at + 2).toString('latin1') === '--') return parts
    if (!body.subarray(at, at + 2).equals(CRLF)) {
      throw new MultipartError('multipart boundary not followed by a line break')
    }
    at += CRLF.length
    const headerEnd = body.indexOf(HEADER_END, at)
    if (headerEnd === -1) throw new MultipartError('multipart part without the end of its headers')
    const headers = _parseHeaders(body.subarray(at, headerEnd).toString('utf8'))
    const contentStart = headerEnd + HEADER_END.length
    const contentEnd = body.indexOf(nextDelimiter, contentStart)
    if (contentEnd === -1) throw new MultipartError('multipart body not closed by its boundary')
    parts.push(_partOf(headers, body.subarray(contentStart, contentEnd)))
    at = contentEnd + CRLF.length
  }
}

function _parseHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>()
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon <= 0) throw new MultipartError(`malformed multipart header line: ${line}`)
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim())
  }
  return headers
}

function _partOf(headers: Map<string, string>, bytes: Buffer): MultipartPart {
  const disposition = headers.get('content-disposition')
  if (!disposition || !/^form-data\s*(;|$)/i.test(disposition)) {
    throw new MultipartError('multipart part without a form-data disposition')
  }
  const params = _dispositionParams(disposition)
  const field = params.get('name')
  if (field === undefined) throw new MultipartError('multipart part without a field name')
  const fileName = params.get('filename*') ?? params.get('filename')
  const part: MultipartPart = {
    field,
    contentType: headers.get('content-type') ?? (fileName === undefined ? 'text/plain' : ''),
    bytes: Buffer.from(bytes),
  }
  if (fileName !== undefined) part.fileName = fileName
  return part
}

function _dispositionParams(disposition: string): Map<string, string> {
  const params = new Map<string, string>()
  const pattern = /;\s*([^\s=;]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g
  for (const match of disposition.matchAll(pattern)) {
    const key = match[1].toLowerCase()
    const quoted = match[2]
    const value = quoted !== undefined ? quoted.replace(/\\(.)/g, '$1') : match[3].trim()
    params.set(key, key.endsWith('*') ? _extendedValue(value) : value)
  }
  return params
}

/** An extended parameter value: charset'language'percent-encoded-text. */
function _extendedValue(value: string): string {
  const match = /^([^']*)'[^']*'(.*)$/.exec(value)
  if (!match) return value
  try {
    return decodeURIComponent(match[2])
  } catch {
    throw new MultipartError(`malformed extended parameter: ${value}`)
  }
}
