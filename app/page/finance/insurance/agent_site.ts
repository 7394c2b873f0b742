// The insurance agent's site as this module trusts it: where its policy page lives, what the
// page is handed, and which of its handler calls mean something.
import { isPlainObject, parseJson } from '@platform/json'

export const POLICY_PAGE = 'myOrder/details?id='

const _loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * The origin of the stored site address: an absolute https address, or plain http on a
 * loopback host where the deployment allows it; anything else gives none.
 */
export function agentOrigin(stored: string, loopbackHttp: boolean): string | undefined {
  let url: URL
  try {
    url = new URL(stored)
  } catch {
    return undefined
  }
  if (url.protocol === 'https:') return url.origin
  if (url.protocol === 'http:' && loopbackHttp && _loopbackHosts.has(url.hostname)) {
    return url.origin
  }
  return undefined
}

/** The policy page of the site and its origin; none when the page would lie off that origin. */
export function policyPage(
  stored: string,
  policyId: string,
  loopbackHttp: boolean,
): { origin: string; url: string } | undefined {
  const origin = agentOrigin(stored, loopbackHttp)
  if (origin === undefined) return undefined
  const url = stored + POLICY_PAGE + encodeURIComponent(policyId)
  let page: URL
  try {
    page = new URL(url)
  } catch {
    return undefined
  }
  return page.origin === origin ? { origin, url } : undefined
}

/** The record the page is handed: "id", "accessToken", "refreshToken", in that order. */
export function handOverRecord(
  id: number | undefined,
  accessToken: string | undefined,
  refreshToken: string | undefined,
): string {
  return JSON.stringify({
    id: id === undefined ? '' : String(id),
    accessToken: accessToken ?? '',
    refreshToken: refreshToken ?? '',
  })
}

export type TokenCall =
  { kind: 'login' } | { kind: 'token'; accessToken: string; refreshToken: string }

/**
 * What a "refreshTokenFun" call asks: "1" a new login, a JSON object text with both tokens as
 * texts the new tokens; anything else nothing.
 */
export function readTokenCall(args: readonly unknown[]): TokenCall | undefined {
  const first = args[0]
  if (typeof first !== 'string') return undefined
  if (first === '1') return { kind: 'login' }
  let record: unknown
  try {
    record = parseJson(first)
  } catch {
    return undefined
  }
  if (!isPlainObject(record)) return undefined
  const { accessToken, refreshToken } = record
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') return undefined
  return { kind: 'token', accessToken, refreshToken }
}
