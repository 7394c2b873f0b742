// "iframe" and inline "svg". A frame only ever opens a checked http(s) address, always
// sandboxed: scripts at most, never with its own origin, never navigating the page. An inline
// SVG is drawn as a picture of its own markup, so nothing in it runs or loads.
import { createElement, type ReactNode } from 'react'
import { checkAddress } from '@platform/address'
import styles from '../html.module.css'
import { AnchorKey } from '../render/anchors.ts'
import type { RenderContext } from '../render/render_context.ts'
import { ReplacedElement } from './replaced_element.ts'

/** An attribute read as a decimal number; none when missing or not a number. */
export function numberAttribute(element: Element, name: string): number | undefined {
  const text = element.getAttribute(name)
  if (text === null || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) {
    return undefined
  }
  const value = Number(text)
  return Number.isFinite(value) ? value : undefined
}

/** The size of a frame or video: 300 × 150 unless both are given, one alone keeping 2 : 1. */
export function mediaSize(width: number | undefined, height: number | undefined) {
  return { width: width ?? (height ?? 150) * 2, height: height ?? (width ?? 300) / 2 }
}

let _frames = 0

export class IframeContentElement extends ReplacedElement {
  readonly width: number | undefined
  readonly height: number | undefined
  /** The frame's identity. */
  readonly key: string

  constructor(element: Element) {
    super({ name: 'iframe', elementId: element.id, node: element })
    this.width = numberAttribute(element, 'width')
    this.height = numberAttribute(element, 'height')
    this.key = `frame-${++_frames}`
  }

  get src(): string | undefined {
    return this.element?.getAttribute('src') ?? undefined
  }

  toWidget(context: RenderContext): ReactNode {
    const address = checkAddress(this.src, 'frame')
    if (address === undefined) return null
    const sandbox = this.element?.getAttribute('sandbox')
    const scripts = sandbox === null || sandbox === undefined || sandbox === 'allow-scripts'
    const { width, height } = mediaSize(this.width, this.height)
    return createElement('iframe', {
      key: this.key,
      ref: AnchorKey.of(context.parser.key, this)?.ref,
      className: styles.frame,
      src: address,
      sandbox: scripts ? 'allow-scripts' : '',
      referrerPolicy: 'no-referrer',
      loading: 'lazy',
      title: this.element?.getAttribute('title') ?? '',
      style: { width: `${Math.max(0, width)}px`, height: `${Math.max(0, height)}px` },
    })
  }
}

const _svgNamespace = 'http://www.w3.org/2000/svg'

export class SvgContentElement extends ReplacedElement {
  /** The element's whole markup. */
  readonly data: string
  readonly width: number | undefined
  readonly height: number | undefined

  constructor(element: Element) {
    super({ name: 'svg', elementId: element.id, node: element })
    // Standing alone, the markup needs its namespace to be read as SVG.
    const markup = element.outerHTML
    this.data = element.hasAttribute('xmlns')
      ? markup
      : markup.replace(/^<svg/i, `<svg xmlns="${_svgNamespace}"`)
    this.width = numberAttribute(element, 'width')
    this.height = numberAttribute(element, 'height')
  }

  toWidget(context: RenderContext): ReactNode {
    const address = checkAddress(`data:image/svg+xml,${encodeURIComponent(this.data)}`, 'picture')
    if (address === undefined) return null
    return createElement('img', {
      ref: AnchorKey.of(context.parser.key, this)?.ref,
      className: styles.picture,
      src: address,
      alt: '',
      draggable: false,
      style: {
        width: this.width === undefined ? undefined : `${this.width}px`,
        height: this.height === undefined ? undefined : `${this.height}px`,
      },
    })
  }
}
