// The "/login/…" family: the two token refreshes. A refresh swaps the refresh token of a login
// the gateway knows (token_expiry.ts) for a new pair; anything else answers 20001.
import { type EndpointRegistry, type EndpointHandler, ok, reply, textField } from '../registry.ts'
import { tokenSessions, type TokenPair, type TokenSession } from '../token_expiry.ts'

export const AGENT_REFRESH_PATH = '/login/agent/refresh/token'
export const THIRD_PARTY_REFRESH_PATH = '/login/third-party/refresh/token'

export const REFRESH_REFUSED_CODE = 20001
export const REFRESH_REFUSED_MSG = '登录已失效，请重新登录'

function _sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

function _nextPair(session: TokenSession): TokenPair {
  if (session.refreshes === 1 && session.issue !== undefined) return session.issue
  const suffix = `${session.id}-${session.refreshes}`
  return { accessToken: `access-${suffix}`, refreshToken: `refresh-${suffix}` }
}

function _refresh(thirdParty: boolean): EndpointHandler {
  return async (request, { store }) => {
    const refreshToken = textField(request, 'refresh_token')
    const id = textField(request, 'id')
    const secretId = textField(request, 'secretId')
    const login = tokenSessions(store).find((s) => String(s.id) === id)
    // The wait comes first, so a second refresh with the same token during it finds it spent.
    if (login !== undefined && login.refreshDelay > 0) await _sleep(login.refreshDelay)
    if (login?.refreshCode !== undefined) {
      return reply(login.refreshCode, login.refreshMsg ?? REFRESH_REFUSED_MSG)
    }
    const session = tokenSessions(store).find(
      (s) =>
        s.refreshToken === refreshToken &&
        String(s.id) === id &&
        (!thirdParty || (s.secretId !== undefined && s.secretId === secretId)),
    )
    if (session === undefined) return reply(REFRESH_REFUSED_CODE, REFRESH_REFUSED_MSG)
    session.refreshes += 1
    const pair = _nextPair(session)
    // The old refresh token is spent; the new access token is valid unless a test expired it.
    session.accessToken = pair.accessToken
    session.refreshToken = pair.refreshToken
    return ok({ id: session.id, accessToken: pair.accessToken, refreshToken: pair.refreshToken })
  }
}

export function registerLoginEndpoints(registry: EndpointRegistry): void {
  registry.add(AGENT_REFRESH_PATH, _refresh(false))
  registry.add(THIRD_PARTY_REFRESH_PATH, _refresh(true))
}
