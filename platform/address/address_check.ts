// The one check every address from the server or the host passes before it reaches a `src`,
// `href`, `poster`, frame or dialler. An address is parsed as the browser will parse it (the
// URL parser, with the page's own address as the base of a relative one), never tested by
// prefix: "httpx://" and "http:javascript:" are no web addresses. What a sink may take:
//
//   picture  http(s), blob: of this page's origin, data: of an image type, a path on this page
//   video    http(s), blob: of this page's origin, a path on this page
//   link     http(s), and the module's own routes ("/", "quillet://...")
//   frame    http(s)
//   dial     tel: with a phone number
//   mapApp   the navigation apps' own schemes (androidamap:, iosamap:, baidumap:, qqmap:) with
//            a host, and no space or control character anywhere in the address
//
// The module's own assets come as paths on the page's origin or as data: pictures and pass as
// they are; a path handed to a link or a frame would lead the module's own page away.
// Anything else gives nothing, and in development the refusal is printed (by scheme only, since
// an address may carry a token).

/** Where an address is going. */
export type AddressSink = 'picture' | 'video' | 'link' | 'frame' | 'dial' | 'mapApp'

/** The scheme of the module's own route names. */
export const ROUTE_SCHEME = 'quillet:'

const _innerBreaks = /[\t\n\r]/g
const _scheme = /^([a-z][a-z0-9+.-]*):/i
const _imageType = /^image\/[a-z0-9.+-]+$/i
const _phone = /^\+?[0-9][0-9\-(). ]{0,31}$/
/* eslint-disable-next-line no-control-regex -- an app reads its address as it stands: nothing may
   hide inside it */
const _spaceOrControl = /[\u0000-\u0020\u007f]/

// The sinks that take a path, read against the page's address: the module's own files.
const _takesPaths = new Set<AddressSink>(['picture', 'video'])

const _sinks: Record<AddressSink, readonly string[]> = {
  picture: ['http:', 'https:', 'blob:', 'data:'],
  video: ['http:', 'https:', 'blob:'],
  link: ['http:', 'https:', ROUTE_SCHEME],
  frame: ['http:', 'https:'],
  dial: ['tel:'],
  mapApp: ['androidamap:', 'iosamap:', 'baidumap:', 'qqmap:'],
}

// The address as the URL parser reads it, and the browser for every `src` and `href`: without
// control characters and spaces around it, nor tabs and line breaks inside it.
function _cleaned(address: string): string {
  let start = 0
  let end = address.length
  while (start < end && address.charCodeAt(start) <= 0x20) start++
  while (end > start && address.charCodeAt(end - 1) <= 0x20) end--
  return address.slice(start, end).replace(_innerBreaks, '')
}

function _pageBase(): string | undefined {
  if (typeof document !== 'undefined' && document.baseURI) return document.baseURI
  return typeof location !== 'undefined' ? location.href : undefined
}

function _pageOrigin(): string | undefined {
  return typeof location !== 'undefined' ? location.origin : undefined
}

function _parse(text: string, base: string | undefined): URL | undefined {
  try {
    return new URL(text, base)
  } catch {
    return undefined
  }
}

function _decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}

/** Whether `address` names one of the module's own routes rather than a place on the web. */
export function isModuleRoute(address: string): boolean {
  return address === '/' || address.startsWith(`${ROUTE_SCHEME}//`)
}

function _accepts(url: URL, sink: AddressSink, relative: boolean): boolean {
  if (!_sinks[sink].includes(url.protocol)) return false
  switch (url.protocol) {
    case 'http:':
    case 'https:':
      return url.hostname !== ''
    case 'blob:': {
      const origin = _pageOrigin()
      return !relative && origin !== undefined && origin !== 'null' && url.origin === origin
    }
    case 'data:': {
      const type = url.pathname.split(/[;,]/, 1)[0]
      return _imageType.test(type)
    }
    case 'tel:':
      return _phone.test(_decoded(url.pathname))
    case ROUTE_SCHEME:
      return url.href.startsWith(`${ROUTE_SCHEME}//`)
    case 'androidamap:':
    case 'iosamap:':
    case 'baidumap:':
    case 'qqmap:':
      return url.hostname !== ''
    default:
      return false
  }
}

function _refused(address: string, sink: AddressSink): undefined {
  if (import.meta.env?.DEV) {
    const scheme = _scheme.exec(_cleaned(address))
    const named = scheme ? `the scheme "${scheme[1].toLowerCase()}:"` : 'no scheme'
    console.warn(`Refused an address with ${named} for a ${sink}`)
  }
  return undefined
}

/**
 * `address` as given when `sink` may use it; nothing when it may not (no text, an empty text,
 * or an address of a kind the sink does not take).
 */
export function checkAddress(address: unknown, sink: AddressSink): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined
  if (sink === 'link' && address === '/') return address
  const text = _cleaned(address)
  if (text === '') return _refused(address, sink)
  // An address with a scheme stands alone; only a path is read against the page's address.
  const relative = !_scheme.test(text)
  if (relative && !_takesPaths.has(sink)) return _refused(address, sink)
  if (sink === 'mapApp' && _spaceOrControl.test(text)) return _refused(address, sink)
  const url = _parse(text, relative ? _pageBase() : undefined)
  if (url === undefined || !_accepts(url, sink, relative)) return _refused(address, sink)
  return address
}
