// Draws the glyph of the icon font "iconfont" for a code point, from our own glyph table.
import glyphTable from '@assets/iconfont/glyphs.json'
import styles from './iconfont.module.css'

interface GlyphPath {
  d: string
  /** Drawn as a line of this width (in glyph units) instead of filled. */
  stroke?: number
  evenOdd?: boolean
}

interface Glyph {
  name: string
  paths: GlyphPath[]
}

const _glyphs: Readonly<Record<string, Glyph>> = glyphTable

const _warned = new Set<number>()

function _key(codePoint: number): string {
  return codePoint.toString(16).padStart(4, '0')
}

/** Whether our table has a glyph for `codePoint`. */
export function hasGlyph(codePoint: number): boolean {
  return _key(codePoint) in _glyphs
}

export interface IconfontProps {
  /** The glyph's code point, e.g. 0xe6af. */
  codePoint: number
  /** Side of the square the glyph is drawn in; 24 by default. */
  size?: number
  /** CSS colour; by default the surrounding text colour. */
  color?: string
  /** Spoken name of the icon; without one the icon is decoration, hidden from assistive tech. */
  semanticLabel?: string
  className?: string
}

export function Iconfont({ codePoint, size = 24, color, semanticLabel, className }: IconfontProps) {
  const glyph = _glyphs[_key(codePoint)]
  if (!glyph) {
    if (import.meta.env.DEV && !_warned.has(codePoint)) {
      _warned.add(codePoint)
      console.warn(`iconfont has no glyph for U+${_key(codePoint).toUpperCase()}`)
    }
    return null
  }
  const labelled = semanticLabel !== undefined && semanticLabel !== ''
  return (
    <svg
      className={className ? `${styles.icon} ${className}` : styles.icon}
      width={size}
      height={size}
      viewBox="0 0 1024 1024"
      style={color === undefined ? undefined : { color }}
      data-glyph={glyph.name}
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? semanticLabel : undefined}
      aria-hidden={labelled ? undefined : true}
      focusable="false"
    >
      {glyph.paths.map((path, index) =>
        path.stroke === undefined ? (
          <path
            key={index}
            d={path.d}
            fill="currentColor"
            fillRule={path.evenOdd ? 'evenodd' : undefined}
          />
        ) : (
          <path
            key={index}
            d={path.d}
            fill="none"
            stroke="currentColor"
            strokeWidth={path.stroke}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ),
      )}
    </svg>
  )
}
