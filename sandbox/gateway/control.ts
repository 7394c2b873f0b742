// The control endpoint for tests, under /__control/ (JSON in, JSON out). It is not part of the
// real gateway. New control calls are one entry in CONTROL_ROUTES.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readBody } from './body.ts'
import { FailPlanError, type FailureQueue } from './failures.ts'
import type { RequestLog } from './request_log.ts'
import { sendJson } from './responses.ts'
import type { GatewayStore } from './store.ts'
import { setNextDraw } from './endpoints/lucky_draw.ts'
import { storedFiles } from './stored_files.ts'
import { addTokenSession } from './token_expiry.ts'

/**
 * Serves the control calls of the fixture gateway. handleControl finds a route by method and path,
 * reads the JSON body, runs the route on the given target and sends what it returns with status
 * 200. Routes signal refused input by throwing: FailPlanError and ControlError become a 400, and
 * other errors pass on to the caller.
 */
export const CONTROL_PREFIX = '/__control/'

export interface ControlTarget {
  readonly failures: FailureQueue
  readonly requests: RequestLog
  readonly store: GatewayStore
  reset(): void
}

/**
 * Its message goes out in the 400 answer, so word it for the test that reads it.
 */
export class ControlError extends Error {}

interface ControlCall {
  url: URL
  /** The decoded JSON body; undefined for an empty body. */
  body: unknown
}

/**
 * A route must finish synchronously. Its result is not awaited, so a promise would reach sendJson
 * unresolved and its rejection would miss the catch.
 */
type ControlRoute = (target: ControlTarget, call: ControlCall) => unknown

export const CONTROL_ROUTES = new Map<string, ControlRoute>([
  [
    'POST /__control/reset',
    (target) => {
      target.reset()
      return { ok: true }
    },
  ],
  [
    'POST /__control/fail',
    (target, call) => {
      target.failures.add(call.body)
      return { ok: true }
    },
  ],
  [
    'POST /__control/token',
    (target, call) => {
      addTokenSession(target, call.body)
      return { ok: true }
    },
  ],
  [
    'POST /__control/lucky-draw',
    (target, call) => {
      try {
        setNextDraw(target.store, call.body)
      } catch (error) {
        // Rewrapped so that a refused draw is answered with 400. A plain Error would be rethrown
        // by handleControl.
        throw new ControlError((error as Error).message)
      }
      return { ok: true }
    },
  ],
  ['GET /__control/files', (target) => storedFiles(target.store)],
  [
    'GET /__control/requests',
    (target, call) => target.requests.list(call.url.searchParams.get('path') ?? undefined),
  ],
])

export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  target: ControlTarget,
): Promise<void> {
  // The key is method, space and exact path. The query is not part of it, so GET
  // /__control/requests?path=/a still finds its route.
  const route = CONTROL_ROUTES.get(`${req.method ?? ''} ${url.pathname}`)
  if (!route) {
    sendJson(res, 404, { ok: false, error: `no control call ${req.method} ${url.pathname}` })
    return
  }
  try {
    // The await inside the try is what lets the catch below see a body that is not JSON.
    const body = await _readJson(req)
    // The route runs before sendJson is entered, so when it throws nothing has been sent and a 400
    // can still go out.
    sendJson(res, 200, route(target, { url, body }))
  } catch (error) {
    if (error instanceof FailPlanError || error instanceof ControlError) {
      sendJson(res, 400, { ok: false, error: error.message })
      return
    }
    // A BodyTooLarge from readBody takes this way too.
    throw error
  }
}

async function _readJson(req: IncomingMessage): Promise<unknown> {
  const text = (await readBody(req)).toString('utf8')
  // JSON.parse throws on blank text, and calls such as reset need no body.
  if (text.trim() === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    throw new ControlError('the control body is not JSON')
  }
}
