// The fixture gateway: answers the module's POST requests as the real gateway does.
//
// To add an endpoint: put its handler in endpoints/<family>.ts (e.g. endpoints/media.ts for
// "/media/…"), register it there with `registry.add('/exact/path', handler)`, and list the
// family's register function in endpoints/index.ts. A handler gets the parsed request and
// { store }, and returns the reply's `result` (use `ok(data)` or `page(total, data)`), or
// `reply(code, msg)` for a reply with its own code.
// To add a fixture: write the whole reply to fixtures/<path>.json, e.g. fixtures/open/x/y.json
// for "/open/x/y". It is sent as it stands, for every path that has no handler.
// Pictures go in images/ and are served under /images/<name> (and the file store's fixed
// pictures under their signed addresses, signature.ts); videos go in videos/ and are
// served under /videos/<name> with byte ranges, and fail only by a rule that names their path.
// The partner site's web pages are served under /pages/ (web_pages.ts).
// Uploaded files are kept for the run and served under /files/ (stored_files.ts).
// Tests steer failures through /__control/ (control.ts, failures.ts). A body over 20 MiB is
// refused with 413 (body.ts).
import { readFile } from 'node:fs/promises'
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http'
import type { Socket } from 'node:net'
import path from 'node:path'
import { BodyTooLarge } from './body.ts'
import { CONTROL_PREFIX, handleControl } from './control.ts'
import { registerEndpoints } from './endpoints/index.ts'
import { type FailureContext, FailureQueue } from './failures.ts'
import { FIXTURE_GATEWAY_ORIGIN, FIXTURE_SANDBOX_ORIGIN } from './fixture_origins.ts'
import { IMAGES_PREFIX, serveImage } from './images.ts'
import { EndpointRegistry, FullReply, successReply } from './registry.ts'
import { type GatewayRequest, readRequest } from './request.ts'
import { RequestLog } from './request_log.ts'
import { VIDEOS_PREFIX, serveVideo } from './videos.ts'
import { PAGES_PREFIX, serveWebPage } from './web_pages.ts'
import { FILES_PREFIX, serveStoredFile } from './stored_files.ts'
import { SIGNATURE_PATH, serveSignedPicture } from './signature.ts'
import { JSON_TYPE, answerPreflight, applyCors, send, sendJson } from './responses.ts'
import { GatewayStore } from './store.ts'

export interface GatewayOptions {
  host?: string
  /** 0 picks any free port. */
  port?: number
  fixturesDir?: string
  /**
   * Where the sandbox page is served. When given, replies name this origin and the gateway's own
   * instead of the fixtures' default ports, so a sandbox on other ports shows its own pictures.
   */
  sandboxOrigin?: string
}

interface Origins {
  sandbox: string
  gateway: string
}

export interface GatewayHandle {
  /** e.g. http://127.0.0.1:8701 */
  url: string
  port: number
  close(): Promise<void>
}

export interface Gateway {
  readonly server: Server
  readonly registry: EndpointRegistry
  readonly store: GatewayStore
  readonly requests: RequestLog
  readonly failures: FailureQueue
  /** Clears failure rules, the request log and the store; answers stalled requests. */
  reset(): void
  listen(host: string, port: number, sandboxOrigin?: string): Promise<GatewayHandle>
}

const DEFAULT_FIXTURES_DIR = path.join(import.meta.dirname, 'fixtures')
const IMAGES_DIR = path.join(import.meta.dirname, 'images')
const FIXTURE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/

export function createGateway(options: { fixturesDir?: string } = {}): Gateway {
  const fixturesDir = options.fixturesDir ?? DEFAULT_FIXTURES_DIR
  const registry = new EndpointRegistry()
  registerEndpoints(registry)
  const store = new GatewayStore()
  const requests = new RequestLog()
  const failures = new FailureQueue()
  const sockets = new Set<Socket>()
  // Each held response with the answer it would get without its rule.
  const stalled = new Map<ServerResponse, () => Promise<void>>()
  let origins: Origins | undefined

  const dropStalled = (): void => {
    for (const res of stalled.keys()) res.socket?.destroy()
    stalled.clear()
  }
  // A browser sends a request again when its kept-alive connection drops before any reply: a
  // reset that dropped a closing page's held request would see it arrive anew, in the next
  // test's log. So a reset answers each as if no rule had taken it; a reply begun is cut.
  const releaseStalled = (): void => {
    for (const [res, proceed] of stalled) {
      if (res.headersSent) res.socket?.destroy()
      else proceed().catch((error: unknown) => res.destroy(error as Error))
    }
    stalled.clear()
  }
  const contextFor = (proceed: () => Promise<void>): FailureContext => {
    // A delay's timer and a reset may both release a response: it is answered once.
    let answering: Promise<void> | undefined
    const once = () => (answering ??= proceed())
    return {
      proceed: once,
      stall: (res) => {
        stalled.set(res, once)
        res.on('close', () => stalled.delete(res))
      },
    }
  }

  const gateway: Gateway = {
    server: createServer(),
    registry,
    store,
    requests,
    failures,
    reset() {
      failures.clear()
      requests.clear()
      store.clear()
      releaseStalled()
    },
    listen: async (host, port, sandboxOrigin) => {
      const handle = await _listen(gateway.server, host, port, sockets, dropStalled)
      if (sandboxOrigin !== undefined) origins = { sandbox: sandboxOrigin, gateway: handle.url }
      return handle
    },
  }

  const answer = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    applyCors(res)
    const url = new URL(req.url ?? '/', 'http://gateway')
    if (req.method === 'OPTIONS') {
      answerPreflight(req, res)
      return
    }
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      await handleControl(req, res, url, gateway)
      return
    }
    const { request, bodyError } = await readRequest(req, url)
    requests.record(request)
    if (url.pathname.startsWith(IMAGES_PREFIX) && (req.method === 'GET' || req.method === 'HEAD')) {
      const name = url.pathname.slice(IMAGES_PREFIX.length)
      await serveImage(res, IMAGES_DIR, name, req.method === 'HEAD')
      return
    }
    if (url.pathname.startsWith(PAGES_PREFIX) && req.method === 'GET') {
      await serveWebPage(res, url.pathname.slice(PAGES_PREFIX.length))
      return
    }
    if (url.pathname === SIGNATURE_PATH && (req.method === 'GET' || req.method === 'HEAD')) {
      await serveSignedPicture(res, IMAGES_DIR, request.query.url, req.method === 'HEAD')
      return
    }
    if (url.pathname.startsWith(VIDEOS_PREFIX) && (req.method === 'GET' || req.method === 'HEAD')) {
      const failure = failures.take(request, { namedOnly: true })
      const name = url.pathname.slice(VIDEOS_PREFIX.length)
      const proceed = () => serveVideo(req, res, name, req.method === 'HEAD')
      if (failure) failure.respond(request, res, contextFor(proceed))
      else await proceed()
      return
    }
    if (url.pathname.startsWith(FILES_PREFIX) && (req.method === 'GET' || req.method === 'HEAD')) {
      const failure = failures.take(request, { namedOnly: true })
      const proceed = () => {
        serveStoredFile(res, store, url.pathname, req.method === 'HEAD')
        return Promise.resolve()
      }
      if (failure) failure.respond(request, res, contextFor(proceed))
      else await proceed()
      return
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, { code: 405, msg: `the gateway answers POST only, not ${req.method}` })
      return
    }
    const proceed = async (): Promise<void> => {
      if (bodyError !== undefined) {
        sendJson(res, 400, { code: 400, msg: `unreadable body: ${bodyError}` })
        return
      }
      await _dispatch(request, res, registry, store, fixturesDir, origins)
    }
    const failure = failures.take(request)
    if (failure) failure.respond(request, res, contextFor(proceed))
    else await proceed()
  }

  gateway.server.on('connection', (socket: Socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })
  gateway.server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    answer(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        // Answered at once; the rest of the body is drained unread, so the client can read the
        // refusal while it is still sending (closing the connection would cut it off mid-write).
        sendJson(res, 413, { code: 413, msg: error.message })
        return
      }
      console.error('fixture gateway:', error)
      if (res.headersSent) res.destroy()
      else sendJson(res, 500, { code: 500, msg: `gateway fault: ${String(error)}` })
    })
  })
  return gateway
}

export function startGateway(options: GatewayOptions = {}): Promise<GatewayHandle> {
  return createGateway(options).listen(
    options.host ?? '127.0.0.1',
    options.port ?? 8701,
    options.sandboxOrigin,
  )
}

async function _dispatch(
  request: GatewayRequest,
  res: ServerResponse,
  registry: EndpointRegistry,
  store: GatewayStore,
  fixturesDir: string,
  origins: Origins | undefined,
): Promise<void> {
  const handler = registry.find(request.path)
  if (handler) {
    const outcome = await handler(request, { store })
    const body = JSON.stringify(
      outcome instanceof FullReply ? outcome.reply : successReply(outcome),
    )
    send(res, 200, _withOrigins(body, origins), JSON_TYPE)
    return
  }
  const fixture = await _readFixture(fixturesDir, request.path)
  if (fixture !== undefined) {
    send(res, 200, origins ? _withOrigins(fixture.toString('utf8'), origins) : fixture, JSON_TYPE)
    return
  }
  sendJson(res, 404, { code: 404, msg: `no endpoint or fixture for ${request.path}` })
}

function _withOrigins(body: string, origins: Origins | undefined): string {
  if (!origins) return body
  return body
    .replaceAll(FIXTURE_SANDBOX_ORIGIN, origins.sandbox)
    .replaceAll(FIXTURE_GATEWAY_ORIGIN, origins.gateway)
}

/** The fixture file's bytes for a request path, or undefined when there is none. */
async function _readFixture(fixturesDir: string, requestPath: string): Promise<Buffer | undefined> {
  const segments = requestPath.split('/').slice(1)
  // Plain names only, so a path can never leave the fixtures folder.
  if (segments.length === 0 || !segments.every((s) => FIXTURE_SEGMENT.test(s))) return undefined
  try {
    return await readFile(path.join(fixturesDir, ...segments) + '.json')
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code
    if (code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR') return undefined
    throw error
  }
}

function _listen(
  server: Server,
  host: string,
  port: number,
  sockets: Set<Socket>,
  dropStalled: () => void,
): Promise<GatewayHandle> {
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      server.off('error', reject)
      const address = server.address()
      const actualPort = typeof address === 'object' && address ? address.port : port
      const urlHost = host.includes(':') ? `[${host}]` : host
      let closing: Promise<void> | undefined
      resolve({
        url: `http://${urlHost}:${actualPort}`,
        port: actualPort,
        close: () => {
          closing ??= new Promise<void>((done) => {
            server.close(() => done())
            // Stalled and idle keep-alive connections would hold close() open for ever.
            dropStalled()
            for (const socket of sockets) socket.destroy()
          })
          return closing
        },
      })
    })
  })
}
