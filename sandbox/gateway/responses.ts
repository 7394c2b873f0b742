// Writing replies. The module runs on another origin, so every answer carries CORS headers.
import type { IncomingMessage, ServerResponse } from 'node:http'

export const JSON_TYPE = 'application/json;charset=utf-8'

export function applyCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*')
}

/** Answers a CORS preflight: any origin, any method the gateway serves, any request header. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const requested = req.headers['access-control-request-headers']
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', requested ?? '*')
  res.setHeader('Access-Control-Max-Age', '600')
  res.writeHead(204).end()
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
): void {
  // 204 and 304 carry no body by definition.
  if (status === 204 || status === 304) {
    res.writeHead(status).end()
    return
  }
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.length }).end(bytes)
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), JSON_TYPE)
}

/** A content type that fits a body given as text by a test. */
export function sniffContentType(body: string): string {
  try {
    JSON.parse(body)
    return JSON_TYPE
  } catch {
    return body.trimStart().startsWith('<') ? 'text/html;charset=utf-8' : 'text/plain;charset=utf-8'
  }
}
