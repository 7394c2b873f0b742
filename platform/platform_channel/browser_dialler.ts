// The dialler without a host: a "tel:" link, which the browser hands to the system. A browser
// cannot tell whether an app takes other schemes, so it opens none of them.
import { checkAddress } from '../address/index.ts'

/** The parts of a document the fallback uses. */
export interface DiallerDocument {
  createElement(tag: 'a'): Pick<HTMLAnchorElement, 'href' | 'click'>
}

const _tel = /^\s*tel:/i

function _dialAddress(url: string): string | undefined {
  return _tel.test(url) ? checkAddress(url, 'dial') : undefined
}

export function browserCanOpenUrl(url: string): boolean {
  return _dialAddress(url) !== undefined
}

export function browserOpenUrl(doc: DiallerDocument, url: string): boolean {
  const address = _dialAddress(url)
  if (address === undefined) return false
  const link = doc.createElement('a')
  link.href = address
  link.click()
  return true
}
