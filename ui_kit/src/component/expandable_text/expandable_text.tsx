// A long text cut to a number of lines whose last line ends in a link ("… 展开"); the link shows
// the whole text followed by "收起", which cuts it again. The cut is found by laying the text out
// at the width it is shown in, and found again when that width or the fonts change.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import type { CSSProperties } from 'react'
import { measureCut } from './measure_cut.ts'
import styles from './expandable_text.module.css'

/** The body's text style; what it leaves out comes from the surrounding text. */
export interface ExpandableTextStyle {
  fontSize?: number
  color?: string
  /** A multiple of the font size. */
  lineHeight?: number
  fontWeight?: CSSProperties['fontWeight']
  fontFamily?: string
}

export interface ExpandableTextProps {
  text: string
  /** The link's label while cut. */
  openText: string
  /** The link's label while whole. */
  closeText: string
  /** Whether it starts whole; off by default. */
  expanded?: boolean
  /** Told the new state after each toggle. */
  onChanged?: (expanded: boolean) => void
  /** CSS colour of the link and its ellipsis; the accent blue by default. */
  linkColor?: string
  /** "… " before the open link; on by default. */
  showEllipsis?: boolean
  /** A text placed before the body; none by default. */
  prefix?: string
  /** Whether a tap on the cut text shows it whole; off by default. */
  expandOnTextTap?: boolean
  /** Whether a tap on the whole text cuts it; on by default. */
  collapseOnTextTap?: boolean
  style?: ExpandableTextStyle
  /** Lines shown while cut; 4 by default. */
  maxLines?: number
  /** Whether height changes are animated; on by default. */
  animated?: boolean
}

type Layout = { kind: 'pending' } | { kind: 'whole' } | { kind: 'cut'; at: number }

const _ellipsis = '… '
const _durationMs = 200
// Fast at first, then a slow settle.
const _easing = 'cubic-bezier(0.18, 1, 0.04, 1)'

function _reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
}

export function ExpandableText({
  text,
  openText,
  closeText,
  expanded: startExpanded = false,
  onChanged,
  linkColor = '#2071ff',
  showEllipsis = true,
  prefix = '',
  expandOnTextTap = false,
  collapseOnTextTap = true,
  style,
  maxLines = 4,
  animated = true,
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(startExpanded)
  const [layout, setLayout] = useState<Layout>({ kind: 'pending' })
  const root = useRef<HTMLDivElement>(null)
  const measurer = useRef<HTMLDivElement>(null)
  const heightBefore = useRef<number | undefined>(undefined)
  const lines = Math.max(1, Math.floor(maxLines))
  const openLabel = (showEllipsis ? _ellipsis : '') + openText

  const measure = useCallback(() => {
    const box = measurer.current
    if (!box) return
    const link = document.createElement('button')
    link.className = styles.link
    link.tabIndex = -1
    link.textContent = openLabel
    const at = measureCut({ box, prefix, text, link })
    setLayout((old) => {
      if (at === undefined) return old.kind === 'whole' ? old : { kind: 'whole' }
      return old.kind === 'cut' && old.at === at ? old : { kind: 'cut', at }
    })
  }, [prefix, text, openLabel])

  // Before the first paint, so the whole text never flashes.
  useLayoutEffect(measure, [
    measure,
    lines,
    style?.fontSize,
    style?.lineHeight,
    style?.fontWeight,
    style?.fontFamily,
  ])

  // Again when the width changes (not the height: that is the animation) or fonts arrive.
  useEffect(() => {
    const element = root.current
    if (!element) return
    let width = element.getBoundingClientRect().width
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(([entry]) => {
            if (entry.contentRect.width === width) return
            width = entry.contentRect.width
            measure()
          })
        : undefined
    observer?.observe(element)
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined
    fonts?.addEventListener('loadingdone', measure)
    return () => {
      observer?.disconnect()
      fonts?.removeEventListener('loadingdone', measure)
    }
  }, [measure])

  // The height moves from what it was before the toggle to what the new text takes.
  useLayoutEffect(() => {
    const from = heightBefore.current
    heightBefore.current = undefined
    const element = root.current
    if (from === undefined || !element || typeof element.animate !== 'function') return
    const to = element.getBoundingClientRect().height
    if (from === to) return
    element.getAnimations().forEach((running) => running.cancel())
    element.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration: _durationMs,
      easing: _easing,
    })
  }, [expanded])

  const toggle = () => {
    if (animated && !_reducedMotion())
      heightBefore.current = root.current?.getBoundingClientRect().height
    const next = !expanded
    setExpanded(next)
    onChanged?.(next)
  }

  const rootStyle: CSSProperties = {
    fontSize: style?.fontSize,
    color: style?.color,
    lineHeight: style?.lineHeight,
    fontWeight: style?.fontWeight,
    fontFamily: style?.fontFamily,
    ['--expandable-lines' as string]: lines,
  }
  const link = (label: string) => (
    <button
      type="button"
      className={styles.link}
      style={{ color: linkColor }}
      aria-expanded={expanded}
      onClick={toggle}
    >
      {label}
    </button>
  )

  let body
  if (layout.kind === 'pending') {
    body = (
      <div className={`${styles.text} ${styles.clamped}`}>
        {prefix}
        {text}
      </div>
    )
  } else if (layout.kind === 'whole') {
    body = (
      <div className={styles.text}>
        {prefix}
        {text}
      </div>
    )
  } else if (expanded) {
    body = (
      <div className={styles.text}>
        {prefix}
        <span
          className={collapseOnTextTap ? styles.tappable : undefined}
          onClick={collapseOnTextTap ? toggle : undefined}
        >
          {text}
        </span>{' '}
        {link(closeText)}
      </div>
    )
  } else {
    body = (
      <div className={styles.text}>
        {prefix}
        <span
          className={expandOnTextTap ? styles.tappable : undefined}
          onClick={expandOnTextTap ? toggle : undefined}
        >
          {text.slice(0, layout.at)}
        </span>
        {link(openLabel)}
      </div>
    )
  }

  return (
    <div ref={root} className={styles.root} style={rootStyle}>
      {body}
      <div
        ref={measurer}
        className={`${styles.text} ${styles.clamped} ${styles.measurer}`}
        aria-hidden="true"
        inert
      />
    </div>
  )
}
