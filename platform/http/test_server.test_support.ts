// A tiny HTTP server for the client's tests: one per test file, on 127.0.0.1 and a free port.
// It answers every CORS preflight and adds the CORS headers the browser needs to every reply.
import http from 'node:http'
import type { AddressInfo, Socket } from 'node:net'

export interface Received {
  method: string
  url: string
  headers: http.IncomingHttpHeaders
  body: Buffer
}

export type Route = (req: http.IncomingMessage, res: http.ServerResponse) => void

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  origin: string
  /** Requests whose body was read to the end, in arrival order (preflights left out). */
  received: Received[]
  /** Settles when the next request for `path` (without the query) reaches a route. */
  nextArrival(path: string): Promise<void>
  close(): Promise<void>
}

export const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': '*',
  'access-control-expose-headers': '*',
}

/** Routes by path (without the query); a missing route answers 404. */
export async function startServer(routes: Record<string, Route>): Promise<TestServer> {
  const received: Received[] = []
  const sockets = new Set<Socket>()
  const waiting: { path: string; arrived: () => void }[] = []
  const server = http.createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders).end()
      return
    }
    for (const [name, value] of Object.entries(corsHeaders)) res.setHeader(name, value)
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      })
    })
    const pathname = new URL(req.url ?? '/', 'http://x').pathname
    for (const waiter of waiting.filter((w) => w.path === pathname)) {
      waiting.splice(waiting.indexOf(waiter), 1)
      waiter.arrived()
    }
    const route = routes[pathname]
    if (route === undefined) res.writeHead(404).end()
    else route(req, res)
  })
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    nextArrival: (path) => new Promise((arrived) => waiting.push({ path, arrived })),
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy()
        server.close(() => resolve())
      }),
  }
}

/** A port on 127.0.0.1 that nothing listens on (taken, then released). */
export async function closedPort(): Promise<number> {
  const server = http.createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  await new Promise<void>((resolve) => server.close(() => resolve()))
  return port
}

/** Answers once the request body has been read, so the request shows in `received` first. */
export function afterBody(req: http.IncomingMessage, answer: () => void): void {
  if (req.readableEnded) answer()
  else req.on('end', answer)
}
