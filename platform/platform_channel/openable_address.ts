// What may be handed to another app: a "tel:" address only with a phone number (the address
// check's dial rule), any other address only with a scheme of its own that runs nothing in the
// module and reads no local file.
import { checkAddress } from '../address/index.ts'

const _scheme = /^\s*([a-z][a-z0-9+.-]*):/i
const _neverOpened: ReadonlySet<string> = new Set([
  'javascript',
  'vbscript',
  'data',
  'blob',
  'file',
  'about',
  'content',
])

/** `url` when it may be opened in another app; nothing otherwise. */
export function openableAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined
  const scheme = _scheme.exec(url)?.[1].toLowerCase()
  if (scheme === undefined || _neverOpened.has(scheme)) return undefined
  if (scheme === 'tel') return checkAddress(url, 'dial')
  /* eslint-disable-next-line no-control-regex -- a control character or space inside would be read
     differently by the opening app */
  return /[\u0000-\u0020\u007f]/.test(url.trim()) ? undefined : url.trim()
}
