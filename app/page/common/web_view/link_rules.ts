// Where a link tapped in the web page leads: another app for a scheme the web does not know,
// the host's own web view for WeChat Pay's web payment pages (they need a Referer, which a
// frame cannot send), and the frame itself for anything else.

/** The host name of WeChat Pay's web payment pages. */
export const WECHAT_PAY_WEB_HOST = 'wx.tenpay.com'

const _webSchemes = new Set(['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'])
const _scheme = /^\s*([a-z][a-z0-9+.-]*):/i

export type LinkRule =
  /** Ask whether another app opens it; if none does, the rules go on from `pay`. */
  | 'app'
  /** Open it in the host's web view with the page's starting address as its Referer. */
  | 'pay'
  | 'allow'

/** The first rule `address` meets, with the app step first when its scheme calls for it. */
export function linkRule(address: string, afterApp = false): LinkRule {
  const scheme = _scheme.exec(address)?.[1].toLowerCase()
  if (!afterApp && scheme !== undefined && !_webSchemes.has(scheme)) return 'app'
  if (address.includes(WECHAT_PAY_WEB_HOST)) return 'pay'
  return 'allow'
}
