// The value types of the renderer's styles: colours, enumerations, decorations, borders, font
// sizes and line heights. The `Style` record that holds them is in style.ts.

/** A 32-bit ARGB colour, 0xAARRGGBB. */
export type Color = number

export const transparent: Color = 0x00000000
export const opaqueBlack: Color = 0xff000000

/** The colour as a CSS `rgba()` text. */
export function colorToCss(color: Color): string {
  const c = color >>> 0
  const alpha = Math.round(((c >>> 24) / 255) * 10000) / 10000
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${alpha})`
}

export const Display = {
  BLOCK: 'BLOCK',
  INLINE: 'INLINE',
  INLINE_BLOCK: 'INLINE_BLOCK',
  LIST_ITEM: 'LIST_ITEM',
  NONE: 'NONE',
} as const
export type Display = (typeof Display)[keyof typeof Display]

export const ListStyleType = {
  DISC: 'DISC',
  CIRCLE: 'CIRCLE',
  SQUARE: 'SQUARE',
  DECIMAL: 'DECIMAL',
  LOWER_ALPHA: 'LOWER_ALPHA',
  UPPER_ALPHA: 'UPPER_ALPHA',
  LOWER_LATIN: 'LOWER_LATIN',
  UPPER_LATIN: 'UPPER_LATIN',
  LOWER_ROMAN: 'LOWER_ROMAN',
  UPPER_ROMAN: 'UPPER_ROMAN',
} as const
export type ListStyleType = (typeof ListStyleType)[keyof typeof ListStyleType]

export const ListStylePosition = { OUTSIDE: 'OUTSIDE', INSIDE: 'INSIDE' } as const
export type ListStylePosition = (typeof ListStylePosition)[keyof typeof ListStylePosition]

export const VerticalAlign = { BASELINE: 'BASELINE', SUB: 'SUB', SUPER: 'SUPER' } as const
export type VerticalAlign = (typeof VerticalAlign)[keyof typeof VerticalAlign]

export const WhiteSpace = { PRE: 'PRE' } as const
export type WhiteSpace = (typeof WhiteSpace)[keyof typeof WhiteSpace]

export type TextDirection = 'ltr' | 'rtl'
export type FontStyle = 'normal' | 'italic'
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end'
export type TextDecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy'
export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible'
export type TextDecorationLine = 'underline' | 'overline' | 'line-through'

const _lineBits: readonly [TextDecorationLine, number][] = [
  ['underline', 1],
  ['overline', 2],
  ['line-through', 4],
]

/** A set of decoration lines; the empty set is no decoration. */
export class TextDecoration {
  static readonly none = new TextDecoration(0)
  static readonly underline = new TextDecoration(1)
  static readonly overline = new TextDecoration(2)
  static readonly lineThrough = new TextDecoration(4)

  private constructor(private readonly _mask: number) {}

  static combine(decorations: readonly TextDecoration[]): TextDecoration {
    return new TextDecoration(decorations.reduce((mask, d) => mask | d._mask, 0))
  }

  get lines(): TextDecorationLine[] {
    return _lineBits.filter(([, bit]) => (this._mask & bit) !== 0).map(([line]) => line)
  }

  get isNone(): boolean {
    return this._mask === 0
  }

  contains(other: TextDecoration): boolean {
    return (this._mask | other._mask) === this._mask
  }

  equals(other: TextDecoration): boolean {
    return this._mask === other._mask
  }
}

export type BorderStyle = 'solid' | 'none'

export interface BorderSide {
  readonly color: Color
  readonly width: number
  readonly style: BorderStyle
}

export const BorderSide = {
  none: { color: opaqueBlack, width: 0, style: 'none' } as BorderSide,
}

export interface Border {
  readonly top: BorderSide
  readonly right: BorderSide
  readonly bottom: BorderSide
  readonly left: BorderSide
}

/** Placement inside a box: x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number
  readonly y: number
}

export const Alignment = {
  topLeft: { x: -1, y: -1 } as Alignment,
  centerLeft: { x: -1, y: 0 } as Alignment,
  center: { x: 0, y: 0 } as Alignment,
}

export interface Shadow {
  readonly color: Color
  readonly offsetX: number
  readonly offsetY: number
  readonly blurRadius: number
}

export interface FontFeature {
  readonly feature: string
  readonly value: number
}

/** The toolkit-neutral text style a theme hands the renderer for its root. */
export interface TextStyle {
  color?: Color
  backgroundColor?: Color
  fontSize?: number
  fontWeight?: FontWeight
  fontStyle?: FontStyle
  letterSpacing?: number
  wordSpacing?: number
  /** Line height as a factor of the font size. */
  height?: number
  shadows?: readonly Shadow[]
  fontFeatures?: readonly FontFeature[]
  decoration?: TextDecoration
  decorationColor?: Color
  decorationStyle?: TextDecorationStyle
  decorationThickness?: number
  fontFamily?: string
}

/**
 * A font size that may be relative to the parent's: a negative size is a factor of the parent's
 * size (-1.2 is 120 %); units "em" are folded in by inheritance.
 */
export class FontSize {
  constructor(
    readonly size?: number,
    readonly units: string = '',
  ) {}

  static rem(x: number): FontSize {
    return new FontSize(16 * x - 2, 'rem')
  }

  static em(x?: number): FontSize {
    return new FontSize(x, 'em')
  }

  static percent(p: number): FontSize {
    return new FontSize(-p / 100, '%')
  }
}

/** A line-height factor; units "length" hold an absolute height until inheritance folds it. */
export class LineHeight {
  static readonly normal = new LineHeight(1.2)

  constructor(
    readonly size?: number,
    readonly units: string = '',
  ) {}

  static number(x: number): LineHeight {
    return new LineHeight(1.2 * x, 'number')
  }

  static em(x: number): LineHeight {
    return new LineHeight(1.2 * x, 'em')
  }

  static rem(x: number): LineHeight {
    return new LineHeight(1.2 * x, 'rem')
  }

  static percent(p: number): LineHeight {
    return new LineHeight((p / 100) * 1.2, '%')
  }
}
