// The page bridge's messages: what a framed web page of a partner site (one that includes our
// page script) and the module say to each other by `postMessage`. Each is a JSON object tagged
// with the protocol; anything of another shape is not a message of ours.

export const PAGE_BRIDGE_PROTOCOL = 'quillet-page/1'

/** From the framed page. */
export type PageMessage =
  /** The page has loaded; `canGoBack` tells whether its own history has a page before it. */
  | { type: 'ready'; url: string; canGoBack: boolean }
  /** The page is being left (a navigation, a reload): what it said no longer holds. */
  | { type: 'leave' }
  /** A link was tapped; the page follows it only when the module answers `allow`. */
  | { type: 'navigate'; id: number; url: string }
  /** A pull down at the page's top, `distance` px so far. */
  | { type: 'pull'; distance: number }
  /** The pull was let go after `distance` px. */
  | { type: 'release'; distance: number }
  /** The page's handler "refreshTokenFun" was called with `args`. */
  | { type: 'refreshTokenFun'; args: unknown[] }
  /** The page's handler "quilletBack" was called; its arguments mean nothing. */
  | { type: 'quilletBack' }

/** From the module. */
export type ModuleMessage =
  | { type: 'goBack' }
  | { type: 'reload' }
  | { type: 'navigation'; id: number; allow: boolean }
  /** Calls the page's script function of that name with the one text `record`. */
  | { type: 'setUserInfo' | 'refreshPage'; record: string }

type Fields = Record<string, unknown>

function _isDistance(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
}

/** `data` as a page message when it is one, with exactly the kinds each field must have. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined
  const fields = data as Fields
  if (fields.protocol !== PAGE_BRIDGE_PROTOCOL) return undefined
  switch (fields.type) {
    case 'ready':
      if (typeof fields.url !== 'string' || typeof fields.canGoBack !== 'boolean') return undefined
      return { type: 'ready', url: fields.url, canGoBack: fields.canGoBack }
    case 'leave':
      return { type: 'leave' }
    case 'navigate':
      if (!Number.isSafeInteger(fields.id) || typeof fields.url !== 'string') return undefined
      return { type: 'navigate', id: fields.id as number, url: fields.url }
    case 'pull':
    case 'release':
      if (!_isDistance(fields.distance)) return undefined
      return { type: fields.type, distance: fields.distance }
    case 'refreshTokenFun':
      if (!Array.isArray(fields.args)) return undefined
      return { type: 'refreshTokenFun', args: fields.args as unknown[] }
    case 'quilletBack':
      return { type: 'quilletBack' }
    default:
      return undefined
  }
}

/** `message` as it is posted to the framed page. */
export function modulePost(message: ModuleMessage): Fields {
  return { protocol: PAGE_BRIDGE_PROTOCOL, ...message }
}
