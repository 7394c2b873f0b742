// Failure modes that tests switch on through the control endpoint. A rule matches by exact
// path (or every path) and by its mode's own test, answers a number of requests in its own
// way, then drops out. New modes are one entry in FAILURE_MODES.
import type { ServerResponse } from 'node:http'
import type { GatewayRequest } from './request.ts'
import { JSON_TYPE, send, sendJson, sniffContentType } from './responses.ts'

export class FailPlanError extends Error {}

/** The control call's JSON object, with readers that reject a field of the wrong kind. */
export class FailPlan {
  constructor(private readonly _raw: Record<string, unknown>) {}

  text(key: string): string | undefined {
    const value = this._raw[key]
    if (value === undefined || value === null) return undefined
    if (typeof value !== 'string') throw new FailPlanError(`"${key}" must be a text`)
    return value
  }

  integer(key: string): number | undefined {
    const value = this._raw[key]
    if (value === undefined || value === null) return undefined
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new FailPlanError(`"${key}" must be an integer`)
    }
    return value
  }

  /** A server code: an integer, or a text to send a code of the wrong type. */
  code(key: string): number | string | undefined {
    const value = this._raw[key]
    if (typeof value === 'string') return value
    return this.integer(key)
  }

  status(key: string, fallback: number): number {
    const status = this.integer(key) ?? fallback
    if (status < 200 || status > 599) throw new FailPlanError(`"${key}" must be 200 to 599`)
    return status
  }
}

export interface FailureContext {
  /** Keeps a response open without answering; a reset answers it as `proceed`, close drops it. */
  stall(res: ServerResponse): void
  /** Answers the request as if no rule had taken it. */
  proceed(): Promise<void>
}

export interface FailureBehaviour {
  /** A further test beyond the rule's path; every request passes when absent. */
  matches?(request: GatewayRequest): boolean
  respond(request: GatewayRequest, res: ServerResponse, context: FailureContext): void
}

export type FailureMode = (plan: FailPlan) => FailureBehaviour

const DEFAULT_MSG = 'simulated failure'

/** What the gateway answers a request whose access token has expired. */
export const TOKEN_EXPIRED_CODE = 20005
export const TOKEN_EXPIRED_MSG = 'token已过期'

export const FAILURE_MODES = new Map<string, FailureMode>([
  [
    'status',
    (plan) => {
      const status = plan.status('status', 500)
      const body = plan.text('body')
      const msg = plan.text('msg') ?? `HTTP ${status}`
      return {
        respond: (_request, res) => {
          if (body === undefined) sendJson(res, status, { code: status, msg })
          else send(res, status, body, sniffContentType(body))
        },
      }
    },
  ],
  ['empty', () => ({ respond: (_request, res) => send(res, 200, '', JSON_TYPE) })],
  [
    'not-json',
    (plan) => {
      const body = plan.text('body') ?? 'not json'
      return { respond: (_request, res) => send(res, 200, body, sniffContentType(body)) }
    },
  ],
  ['stall', () => ({ respond: (_request, res, context) => context.stall(res) })],
  [
    'delay',
    (plan) => {
      // A late reply, so a test can have an older request's answer arrive after a newer one's.
      const ms = plan.integer('ms') ?? 1000
      if (ms < 0 || ms > 30000) throw new FailPlanError('"ms" must be 0 to 30000')
      return {
        respond: (_request, res, context) => {
          context.stall(res)
          setTimeout(() => {
            if (res.destroyed || res.writableEnded) return
            context.proceed().catch((error: unknown) => res.destroy(error as Error))
          }, ms)
        },
      }
    },
  ],
  [
    'stall-body',
    (plan) => {
      const status = plan.status('status', 200)
      const body = Buffer.from(
        plan.text('body') ?? JSON.stringify({ code: 0, msg: 'success', result: { data: null } }),
      )
      return {
        respond: (_request, res, context) => {
          // The announced length is the whole body, so the client keeps waiting for the rest.
          res.writeHead(status, { 'Content-Type': JSON_TYPE, 'Content-Length': body.length })
          res.write(body.subarray(0, Math.max(1, Math.floor(body.length / 2))))
          context.stall(res)
        },
      }
    },
  ],
  [
    'code',
    (plan) => {
      const code = plan.code('code')
      if (code === undefined) throw new FailPlanError('mode "code" needs a "code"')
      const msg = plan.text('msg') ?? DEFAULT_MSG
      return { respond: (_request, res) => sendJson(res, 200, { code, msg, result: null }) }
    },
  ],
  [
    'token-expired',
    (plan) => {
      const token = plan.text('token')
      if (token === undefined) throw new FailPlanError('mode "token-expired" needs a "token"')
      // A delay lets a test have the answer arrive after a refresh has ended.
      const delay = plan.integer('delay') ?? 0
      const answer = (res: ServerResponse): void =>
        sendJson(res, 200, { code: TOKEN_EXPIRED_CODE, msg: TOKEN_EXPIRED_MSG, result: null })
      return {
        matches: (request) => request.query.access_token === token,
        respond: (_request, res) => {
          if (delay <= 0) answer(res)
          else setTimeout(() => answer(res), delay)
        },
      }
    },
  ],
])

interface _Rule {
  path?: string
  /** Requests still to answer; Infinity until reset. */
  remaining: number
  behaviour: FailureBehaviour
}

export class FailureQueue {
  private _rules: _Rule[] = []

  /** Adds a rule from a control call's JSON; throws FailPlanError for a bad one. */
  add(input: unknown): void {
    if (input === null || typeof input !== 'object' || Array.isArray(input)) {
      throw new FailPlanError('a failure rule is a JSON object')
    }
    const plan = new FailPlan(input as Record<string, unknown>)
    const modeName = plan.text('mode')
    const mode = modeName === undefined ? undefined : FAILURE_MODES.get(modeName)
    if (!mode) {
      throw new FailPlanError(`"mode" must be one of ${[...FAILURE_MODES.keys()].join(', ')}`)
    }
    const path = plan.text('path')
    if (path !== undefined && !path.startsWith('/')) {
      throw new FailPlanError('"path" must start with "/"')
    }
    const times = plan.integer('times') ?? 1
    const rule: _Rule = { remaining: times > 0 ? times : Infinity, behaviour: mode(plan) }
    if (path !== undefined) rule.path = path
    this._rules.push(rule)
  }

  /**
   * The first rule, in the order added, that takes this request; counts it down. With
   * `namedOnly`, only a rule that names the request's path takes it (files the gateway serves
   * fail only when a test names them).
   */
  take(request: GatewayRequest, options?: { namedOnly?: boolean }): FailureBehaviour | undefined {
    const anyPath = options?.namedOnly !== true
    const index = this._rules.findIndex(
      (rule) =>
        (rule.path === undefined ? anyPath : rule.path === request.path) &&
        (rule.behaviour.matches?.(request) ?? true),
    )
    if (index === -1) return undefined
    const rule = this._rules[index]
    rule.remaining -= 1
    if (rule.remaining <= 0) this._rules.splice(index, 1)
    return rule.behaviour
  }

  clear(): void {
    this._rules = []
  }
}
