// How an "img" is drawn: the first render whose matcher takes its attributes draws it. Every
// address goes through the address check; SVG is only ever drawn as a picture, so nothing in
// it runs.
import { createElement, useState, type CSSProperties, type ReactNode } from 'react'
import { checkAddress } from '@platform/address'
import { ActivityIndicator } from '@ui_kit/atom/activity_indicator'
import { assetUrl, hasAsset } from '@ui_kit/utils'
import styles from '../html.module.css'
import type { RenderContext } from './render_context.ts'
import { textCss } from './span_view.tsx'

type Attributes = Readonly<Record<string, string>>
export type ImageMatcher = (attributes: Attributes, element: Element | undefined) => boolean
export type ImageRender = (
  context: RenderContext,
  attributes: Attributes,
  element: Element | undefined,
) => ReactNode

/**
 * Only "image/" types match, and nothing but ";base64" may stand between the type and the comma,
 * so "data:image/png;charset=x,..." does not match. The `s` flag lets the data run over line
 * breaks. There is no `g` flag, so `exec` keeps no position between calls and the matchers can
 * share this one object.
 */
export const _dataUriFormat =
  /^(?<scheme>data):(?<mime>image\/[\w+\-.]+)(?<encoding>;base64)?,(?<data>.*)/s

const _src = (attributes: Attributes): string | undefined => attributes.src
const _alt = (attributes: Attributes): string | undefined => attributes.alt

/**
 * Reads a whole attribute as a plain decimal, or gives undefined. The pattern keeps out what
 * `Number` alone would accept, such as "" (0) and "0x10" (16), and also "50%" and "300px".
 */
function _number(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) {
    return undefined
  }
  const value = Number(text)
  // "1e999" passes the pattern but becomes Infinity, so finiteness is tested after the conversion;
  // negative sizes count as absent.
  return Number.isFinite(value) && value >= 0 ? value : undefined
}

const _width = (attributes: Attributes) => _number(attributes.width)
const _height = (attributes: Attributes) => _number(attributes.height)

/** width ÷ height of the attributes when both are numbers, else of the picture's own size. */
export function _aspectRatio(attributes: Attributes, size: { width: number; height: number }) {
  const width = _width(attributes)
  const height = _height(attributes)
  // A height of 0 must not divide, so it falls through to the picture's own size, and to 1 when
  // that has no height either.
  if (width !== undefined && height !== undefined && height > 0) return width / height
  return size.height > 0 ? size.width / size.height : 1
}

/**
 * An omitted argument accepts anything: with only "base64" given, any image type passes as long as
 * its encoding is exactly ";base64". The comparison is case-sensitive.
 */
export function dataUriMatcher(encoding?: string, mime?: string): ImageMatcher {
  return (attributes) => {
    const src = _src(attributes)
    const match = src === undefined ? null : _dataUriFormat.exec(src)
    if (match?.groups === undefined) return false
    if (mime !== undefined && match.groups.mime !== mime) return false
    if (encoding === undefined) return true
    return match.groups.encoding === `;${encoding}`
  }
}

export function assetUriMatcher(): ImageMatcher {
  return (attributes) => _src(attributes)?.startsWith('asset:') === true
}

/**
 * Tests the extension on the path alone, so "/a/logo.svg?v=3" counts as "svg". The case must
 * agree: "/a/logo.SVG" is left to the matcher without an extension.
 */
export function networkSourceMatcher(extension?: string): ImageMatcher {
  return (attributes) => {
    const src = _src(attributes)
    if (src === undefined) return false
    // `new URL` throws on relative addresses such as "pictures/a.png"; these are simply not taken.
    try {
      const url = new URL(src)
      if (url.protocol !== 'https:' && url.protocol !== 'http:') return false
      return extension === undefined || url.pathname.endsWith(`.${extension}`)
    } catch {
      return false
    }
  }
}

function _altText(context: RenderContext, attributes: Attributes): ReactNode {
  const alt = _alt(attributes) ?? ''
  if (alt === '') return null
  return createElement('span', { className: styles.pictureAlt, style: textCss(context.style) }, alt)
}

function _sizeCss(attributes: Attributes): CSSProperties {
  const width = _width(attributes)
  const height = _height(attributes)
  return {
    width: width === undefined ? undefined : `${width}px`,
    height: height === undefined ? undefined : `${height}px`,
  }
}

interface _PictureProps {
  src: string
  context: RenderContext
  attributes: Attributes
  /** Sized by the natural size once it loads, with a spinner until then. */
  natural?: boolean
}

/** A picture that shows its alternative text until it draws, and for good when it fails. */
function Picture({ src, context, attributes, natural }: _PictureProps) {
  // Moves once, from "loading" to either "failed" or the natural size, and then stays there.
  const [state, setState] = useState<'loading' | 'failed' | { width: number; height: number }>(
    'loading',
  )
  const loaded = typeof state === 'object'
  let css: CSSProperties = _sizeCss(attributes)
  // With width "200" and a natural size of 800 by 400, the width is 200px, the ratio 2 and the
  // height auto, so 100px. If `maxWidth` narrows the picture further, the height follows through
  // the ratio. Before loading, only the attributes size it.
  if (natural === true && loaded) {
    const width = _width(attributes) ?? state.width
    const ratio = _aspectRatio(attributes, state)
    css = { ...css, width: `${width}px`, maxWidth: '100%', aspectRatio: String(ratio) }
    if (_height(attributes) === undefined) css.height = 'auto'
  }
  // `alt` stays empty because the alternative text is drawn as an element of its own; filling it
  // in as well could show the text twice.
  const picture = createElement('img', {
    key: 'p',
    src,
    alt: '',
    loading: 'lazy',
    decoding: 'async',
    draggable: false,
    className: loaded ? styles.picture : `${styles.picture} ${styles.pictureWaiting}`,
    style: css,
    onLoad: (event: { currentTarget: HTMLImageElement }) => {
      // Read before `setState`, because React may run the updater after the handler has returned,
      // when the event's `currentTarget` is already cleared.
      const image = event.currentTarget
      setState((now) =>
        now === 'loading' ? { width: image.naturalWidth, height: image.naturalHeight } : now,
      )
    },
    onError: () => setState((now) => (now === 'loading' ? 'failed' : now)),
  })
  if (state === 'failed') return _altText(context, attributes)
  if (loaded) return picture
  const waiting =
    natural === true
      ? createElement(ActivityIndicator, { key: 'w', radius: 10 })
      : _altText(context, attributes)
  return createElement('span', { className: styles.pictureLoading }, picture, waiting)
}

/**
 * Shared by the renders that size a picture from its attributes alone. An address the check turns
 * down shows the alternative text, or nothing without one.
 */
function _picture(src: string | undefined, context: RenderContext, attributes: Attributes) {
  const checked = checkAddress(src, 'picture')
  if (checked === undefined) return _altText(context, attributes)
  return createElement(Picture, { src: checked, context, attributes })
}

export function svgDataImageRender(): ImageRender {
  // Drawn from the data address itself, as a picture: an SVG in an "img" runs no script and
  // loads nothing.
  return (context, attributes) => {
    const src = _src(attributes)
    const match = src === undefined ? null : _dataUriFormat.exec(src)
    // Tests the format again, since the render is exported and could be paired with another
    // matcher; without a match it draws nothing, not even the alternative text.
    if (match?.groups?.data === undefined) return null
    return _picture(src, context, attributes)
  }
}

export function base64ImageRender(): ImageRender {
  return (context, attributes) => _picture(_src(attributes), context, attributes)
}

export function assetImageRender(): ImageRender {
  return (context, attributes) => {
    // A string pattern replaces only the first occurrence: "asset:assets/images/a.png" becomes
    // "assets/images/a.png". An asset that is not known shows the alternative text.
    const path = (_src(attributes) ?? '').replace('asset:', '')
    if (!hasAsset(path)) return _altText(context, attributes)
    return _picture(assetUrl(path), context, attributes)
  }
}

export function svgNetworkImageRender(): ImageRender {
  return (context, attributes) => _picture(_src(attributes), context, attributes)
}

export function networkImageRender(): ImageRender {
  return (context, attributes) => {
    const checked = checkAddress(_src(attributes), 'picture')
    if (checked === undefined) return _altText(context, attributes)
    // The one render that passes `natural`, so only these pictures get the spinner and take their
    // natural width when the attributes give none.
    return createElement(Picture, { src: checked, context, attributes, natural: true })
  }
}

/** The picture renders, tried in this order. */
export const defaultImageRenders: ReadonlyMap<ImageMatcher, ImageRender> = new Map([
  [dataUriMatcher(undefined, 'image/svg+xml'), svgDataImageRender()],
  [dataUriMatcher('base64'), base64ImageRender()],
  [assetUriMatcher(), assetImageRender()],
  [networkSourceMatcher('svg'), svgNetworkImageRender()],
  [networkSourceMatcher(), networkImageRender()],
])
