// Token expiry for tests: the gateway learns a login (user id, token pair, optional secret id),
// requests that carry one of the expired access tokens answer 20005, and the refresh endpoints
// (endpoints/login.ts) swap the login's refresh token for a new pair.
import { FailPlanError, type FailureQueue } from './failures.ts'
import type { GatewayStore } from './store.ts'

/** The store value holding every login the gateway knows. */
export const TOKEN_SESSIONS = 'tokenSessions'

export interface TokenPair {
  accessToken: string
  refreshToken: string
}

export interface TokenSession extends TokenPair {
  id: number
  /** Set for a third-party user, who refreshes at "/login/third-party/refresh/token". */
  secretId?: string
  /** The pair the next refresh issues; generated when absent. */
  issue?: TokenPair
  /** How long a refresh takes, in milliseconds. */
  refreshDelay: number
  /** When set, every refresh of this login fails with this code (after the delay). */
  refreshCode?: number
  refreshMsg?: string
  /** Refreshes so far. */
  refreshes: number
}

function _text(body: Record<string, unknown>, key: string, required: boolean): string | undefined {
  const value = body[key]
  if (value === undefined || value === null) {
    if (required) throw new FailPlanError(`"${key}" is required`)
    return undefined
  }
  if (typeof value !== 'string' || value === '') {
    throw new FailPlanError(`"${key}" must be a non-empty text`)
  }
  return value
}

function _pair(value: unknown, key: string): TokenPair | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new FailPlanError(`"${key}" must be an object {accessToken, refreshToken}`)
  }
  const object = value as Record<string, unknown>
  return {
    accessToken: _text(object, 'accessToken', true) as string,
    refreshToken: _text(object, 'refreshToken', true) as string,
  }
}

function _texts(value: unknown, key: string, fallback: string[]): string[] {
  if (value === undefined || value === null) return fallback
  if (!Array.isArray(value) || !value.every((t) => typeof t === 'string' && t !== '')) {
    throw new FailPlanError(`"${key}" must be a list of non-empty texts`)
  }
  return value as string[]
}

/**
 * The control call "token": {id, accessToken, refreshToken, secretId?, issue?, expired?,
 * refreshDelay?, refreshCode?, refreshMsg?}. `expired` lists the access tokens that answer 20005
 * from now on (default: the given access token); `issue` fixes the pair the first refresh hands
 * out; `refreshCode` makes every refresh of this login fail with that code.
 */
export function addTokenSession(
  target: { readonly failures: FailureQueue; readonly store: GatewayStore },
  input: unknown,
): void {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new FailPlanError('a token session is a JSON object')
  }
  const body = input as Record<string, unknown>
  const id = body.id
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    throw new FailPlanError('"id" must be an integer')
  }
  const delay = body.refreshDelay ?? 0
  if (typeof delay !== 'number' || !Number.isInteger(delay) || delay < 0 || delay > 30000) {
    throw new FailPlanError('"refreshDelay" must be 0 to 30000 milliseconds')
  }
  const accessToken = _text(body, 'accessToken', true) as string
  const session: TokenSession = {
    id,
    accessToken,
    refreshToken: _text(body, 'refreshToken', true) as string,
    refreshDelay: delay,
    refreshes: 0,
  }
  const refreshCode = body.refreshCode
  if (refreshCode !== undefined && refreshCode !== null) {
    if (typeof refreshCode !== 'number' || !Number.isInteger(refreshCode)) {
      throw new FailPlanError('"refreshCode" must be an integer')
    }
    session.refreshCode = refreshCode
  }
  const refreshMsg = _text(body, 'refreshMsg', false)
  if (refreshMsg !== undefined) session.refreshMsg = refreshMsg
  const secretId = _text(body, 'secretId', false)
  if (secretId !== undefined) session.secretId = secretId
  const issue = _pair(body.issue, 'issue')
  if (issue !== undefined) session.issue = issue
  const expired = _texts(body.expired, 'expired', [accessToken])

  tokenSessions(target.store).push(session)
  for (const token of expired) {
    target.failures.add({ mode: 'token-expired', token, times: 0 })
  }
}

export function tokenSessions(store: GatewayStore): TokenSession[] {
  return store.list<TokenSession>(TOKEN_SESSIONS)
}
