// Shows a fragment of HTML from the server as styled rich text. The text is parsed into an inert
// document and drawn as React elements with computed inline styles: nothing of it is ever
// written as markup, no script in it runs and nothing it names loads except what a render of
// ours asks for. The chain runs again only when `data`, `style` or `customRender` change; the
// callbacks may change at every render without it.
import { useEffect, useLayoutEffect, useMemo, useState, type ReactElement } from 'react'
import { reportLater } from '@platform/errors'
import styles from './html.module.css'
import { allTags } from './html_tags.ts'
import { HtmlParser } from './html_parser.ts'
import type {
  CustomRender,
  ImageTapCallback,
  LinkTapCallback,
  VideoTapCallback,
} from './render/callbacks.ts'
import { renderStyledText } from './render/span_view.tsx'
import type { StyleMap } from './tree/style_steps.ts'

export interface HtmlProps {
  /** The HTML fragment or document. */
  data: string
  onImageTap?: ImageTapCallback
  /** Taps on links that are not "#" anchors; the address is as written in the document. */
  onLinkTap?: LinkTapCallback
  onVideoTap?: VideoTapCallback
  /** Renders by tag name; kept by identity, so pass a constant or a memoized map. */
  customRender?: Readonly<Record<string, CustomRender>>
  /** Styles by selector text, over the document's own; kept by identity like `customRender`. */
  style?: StyleMap
}

/** The callbacks of the latest render, for taps on output built in an earlier one. */
class _Callbacks {
  onImageTap?: ImageTapCallback
  onLinkTap?: LinkTapCallback
  onVideoTap?: VideoTapCallback

  update(props: Pick<HtmlProps, 'onImageTap' | 'onLinkTap' | 'onVideoTap'>): void {
    this.onImageTap = props.onImageTap
    this.onLinkTap = props.onLinkTap
    this.onVideoTap = props.onVideoTap
  }
}

const _none = {}

interface _Built {
  element: ReactElement
  error?: unknown
}

function _build(
  data: string,
  style: StyleMap,
  customRender: Readonly<Record<string, CustomRender>>,
  callbacks: _Callbacks,
): _Built {
  const document = HtmlParser.parseHTML(data)
  try {
    const parser = new HtmlParser({
      document,
      style,
      customRender,
      onImageTap: (...args) => callbacks.onImageTap?.(...args),
      onLinkTap: (...args) => callbacks.onLinkTap?.(...args),
      onVideoTap: (video) => {
        const onVideoTap = callbacks.onVideoTap
        if (onVideoTap === undefined) return false
        onVideoTap(video)
        return true
      },
    })
    const root = parser.build()
    return { element: renderStyledText(root, undefined, { fill: true, className: styles.html }) }
  } catch (error) {
    // Whatever went wrong, the reader still gets the article's words, as plain text.
    return {
      element: <div className={styles.html}>{document.body?.textContent ?? ''}</div>,
      error,
    }
  }
}

function HtmlComponent({
  data,
  onImageTap,
  onLinkTap,
  onVideoTap,
  customRender = _none,
  style = _none,
}: HtmlProps) {
  const [callbacks] = useState(() => new _Callbacks())
  useLayoutEffect(() => callbacks.update({ onImageTap, onLinkTap, onVideoTap }))
  const built = useMemo(
    () => _build(data ?? '', style, customRender, callbacks),
    [data, style, customRender, callbacks],
  )
  useEffect(() => {
    if (built.error !== undefined) reportLater(built.error)
  }, [built])
  return built.element
}

/** The rich-text component; `Html.tags` lists the tags it draws, group by group. */
export const Html = Object.defineProperty(HtmlComponent, 'tags', {
  get: allTags,
  enumerable: true,
}) as typeof HtmlComponent & { readonly tags: string[] }
