import { isPlainObject, stringifyJson } from '../json/index.ts'
import { encodeFields, MultipartForm } from './form.ts'
import { HttpError, NetworkFailure } from './http_error.ts'
import { jsonContentType, type RequestOptions } from './options.ts'
import type { HttpResponse } from './response.ts'

/*
 * One exchange over XMLHttpRequest, with three time-outs. Page code never sees the connection
 * itself, so the phases are cut at the events the browser does give:
 *
 * - connect: from send() until the first sign that the connection carries the body: an upload
 *   `progress` event with bytes sent, the upload's `load`, or the reply headers, whichever comes
 *   first. A request without a body has no such sign before the reply, so it has no connect
 *   phase: its wait is covered by the receive time-out (a silent server is then reported as a
 *   slow reply rather than as a lost network).
 * - send: from the first uploaded bytes until the upload's `load`; the longest allowed gap between
 *   two upload progress events, so a large upload that keeps moving is not cut off.
 * - receive: from the end of the upload (for a request without a body, from send()) until the
 *   reply is complete; the longest allowed silence before the headers (HEADERS_RECEIVED) and
 *   between body chunks (`progress`).
 *
 * A time-out of 0 is no limit. Upload events are listened to only when there is a body: listening
 * makes a cross-origin request need a preflight.
 */

type Phase = 'connect' | 'send' | 'receive'

interface PreparedBody {
  body: string | FormData | null
  contentType: string | undefined
}

function _isFormType(contentType: string | undefined): boolean {
  const essence = contentType?.split(';')[0].trim().toLowerCase()
  return essence === 'application/x-www-form-urlencoded'
}

/** The wire form of the request body, and the content type to announce (none: the browser's). */
export function prepareBody(options: RequestOptions): PreparedBody {
  const { data, contentType } = options
  if (data instanceof MultipartForm) {
    const form = new FormData()
    for (const entry of data.entries) {
      if (entry.kind === 'field') form.append(entry.name, entry.value)
      else form.append(entry.name, entry.file, entry.filename)
    }
    // The browser writes the multipart type with its own boundary.
    return { body: form, contentType: undefined }
  }
  if (data === undefined || data === null) return { body: null, contentType }
  if (typeof data === 'string') return { body: data, contentType }
  if (_isFormType(contentType)) {
    if (!isPlainObject(data)) throw new TypeError('A form-encoded body must be a map of fields')
    return { body: encodeFields(data), contentType }
  }
  return { body: stringifyJson(data), contentType: contentType ?? jsonContentType }
}

function _parseHeaders(raw: string): Record<string, string> {
  // No prototype, so a header named like an object member is just a header.
  const headers: Record<string, string> = Object.create(null) as Record<string, string>
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':')
    if (colon <= 0) continue
    const name = line.slice(0, colon).trim().toLowerCase()
    const value = line.slice(colon + 1).trim()
    headers[name] = Object.hasOwn(headers, name) ? `${headers[name]}, ${value}` : value
  }
  return headers
}

/** Sends the request once; fails with an HttpError ('badResponse' is left to the caller). */
export function sendRequest(options: RequestOptions): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    let settled = false
    let timer: ReturnType<typeof setTimeout> | undefined
    let phase: Phase = 'receive'
    let removeCancel = (): void => {}
    let xhr: XMLHttpRequest | undefined

    const finish = (): boolean => {
      if (settled) return false
      settled = true
      clearTimeout(timer)
      removeCancel()
      return true
    }
    const fail = (error: HttpError): void => {
      if (!finish()) return
      if (xhr !== undefined && xhr.readyState !== XMLHttpRequest.DONE) xhr.abort()
      reject(error)
    }
    const limitOf = (of: Phase): number =>
      of === 'connect'
        ? options.connectTimeout
        : of === 'send'
          ? options.sendTimeout
          : options.receiveTimeout
    // (Re)starts the clock of the current phase.
    const arm = (): void => {
      clearTimeout(timer)
      const limit = limitOf(phase)
      if (settled || limit <= 0) return
      const kind = `${phase}Timeout` as const
      timer = setTimeout(() => fail(new HttpError(kind, options)), limit)
    }
    const enter = (next: Phase): void => {
      phase = next
      arm()
    }

    try {
      const { body, contentType } = prepareBody(options)
      const request = new XMLHttpRequest()
      xhr = request
      request.open(options.method, options.uri, true)
      request.responseType = options.responseType
      for (const [name, value] of Object.entries(options.headers)) {
        request.setRequestHeader(name, value)
      }
      if (contentType !== undefined) request.setRequestHeader('Content-Type', contentType)

      // The browser drops a GET or HEAD body, so no upload would ever be seen.
      const hasBody =
        body !== null && body !== '' && options.method !== 'GET' && options.method !== 'HEAD'
      if (hasBody) {
        request.upload.addEventListener('progress', (event) => {
          if (phase === 'connect' && event.loaded > 0) enter('send')
          else if (phase === 'send') arm()
        })
        request.upload.addEventListener('load', () => {
          if (phase !== 'receive') enter('receive')
        })
      }
      request.addEventListener('readystatechange', () => {
        if (request.readyState === XMLHttpRequest.HEADERS_RECEIVED) enter('receive')
      })
      request.addEventListener('progress', () => {
        if (phase === 'receive') arm()
      })
      request.addEventListener('load', () => {
        if (!finish()) return
        resolve({
          data: request.responseText,
          statusCode: request.status,
          statusMessage: request.statusText,
          headers: _parseHeaders(request.getAllResponseHeaders()),
          requestOptions: options,
        })
      })
      request.addEventListener('error', () => {
        fail(new HttpError('other', options, { cause: new NetworkFailure() }))
      })
      request.addEventListener('abort', () => {
        fail(new HttpError('cancel', options))
      })

      if (options.cancelToken !== undefined) {
        const token = options.cancelToken
        removeCancel = token.onCancel((reason) =>
          fail(new HttpError('cancel', options, { cause: reason })),
        )
      }
      if (settled) return
      phase = hasBody ? 'connect' : 'receive'
      arm()
      request.send(body)
    } catch (cause) {
      fail(cause instanceof HttpError ? cause : new HttpError('other', options, { cause }))
    }
  })
}
