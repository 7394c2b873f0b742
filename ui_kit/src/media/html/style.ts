import type { CSSProperties } from 'react'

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

/** Spacing of the four sides of a block, in logical pixels. */
export class EdgeInsets {
  static readonly zero = new EdgeInsets(0, 0, 0, 0)

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value)
  }

  static only(sides: { left?: number; top?: number; right?: number; bottom?: number }): EdgeInsets {
    return new EdgeInsets(sides.left ?? 0, sides.top ?? 0, sides.right ?? 0, sides.bottom ?? 0)
  }

  copyWith(sides: { left?: number; top?: number; right?: number; bottom?: number }): EdgeInsets {
    return new EdgeInsets(
      sides.left ?? this.left,
      sides.top ?? this.top,
      sides.right ?? this.right,
      sides.bottom ?? this.bottom,
    )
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

export interface StyleOptions {
  after?: string
  alignment?: Alignment
  backgroundColor?: Color
  before?: string
  border?: Border
  color?: Color
  direction?: TextDirection
  display?: Display
  fontFamily?: string
  fontFeatureSettings?: readonly FontFeature[]
  fontSize?: FontSize
  fontStyle?: FontStyle
  fontWeight?: FontWeight
  height?: number
  letterSpacing?: number
  lineHeight?: LineHeight
  listStylePosition?: ListStylePosition
  listStyleType?: ListStyleType
  margin?: EdgeInsets
  markerContent?: string
  maxLines?: number
  padding?: EdgeInsets
  textAlign?: TextAlign
  textDecoration?: TextDecoration
  textDecorationColor?: Color
  textDecorationStyle?: TextDecorationStyle
  textDecorationThickness?: number
  textOverflow?: TextOverflow
  textShadow?: readonly Shadow[]
  verticalAlign?: VerticalAlign
  whiteSpace?: WhiteSpace
  width?: number
  wordSpacing?: number
}

export type StyleCopyOptions = Omit<StyleOptions, 'display'> & { beforeAfterNull?: boolean }

type StyleField = keyof StyleOptions
type CopyField = Exclude<StyleField, 'display'>

/** Fields whose value may come from a default rather than from whoever made the style. */
type DefaultedField = 'backgroundColor' | 'listStylePosition' | 'alignment'

const _fields: readonly CopyField[] = [
  'backgroundColor',
  'color',
  'direction',
  'fontFamily',
  'fontFeatureSettings',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'height',
  'letterSpacing',
  'listStyleType',
  'listStylePosition',
  'padding',
  'margin',
  'textAlign',
  'textDecoration',
  'textDecorationColor',
  'textDecorationStyle',
  'textDecorationThickness',
  'textShadow',
  'verticalAlign',
  'whiteSpace',
  'width',
  'wordSpacing',
  'lineHeight',
  'before',
  'after',
  'border',
  'alignment',
  'markerContent',
  'maxLines',
  'textOverflow',
]

function _px(value: number): string {
  return `${value}px`
}

function _featureTag(text: string): string {
  const bare = /^(["']).*\1$/s.test(text) ? text.slice(1, -1) : text
  return JSON.stringify(bare)
}

/** The style of one element of the renderer's style tree. */
export class Style {
  color?: Color
  direction?: TextDirection
  display?: Display
  fontFamily?: string
  fontFeatureSettings?: readonly FontFeature[]
  fontSize?: FontSize
  fontStyle?: FontStyle
  fontWeight?: FontWeight
  height?: number
  letterSpacing?: number
  listStyleType?: ListStyleType
  padding?: EdgeInsets
  margin?: EdgeInsets
  textAlign?: TextAlign
  textDecoration?: TextDecoration
  textDecorationColor?: Color
  textDecorationStyle?: TextDecorationStyle
  textDecorationThickness?: number
  textShadow?: readonly Shadow[]
  verticalAlign?: VerticalAlign
  whiteSpace?: WhiteSpace
  width?: number
  wordSpacing?: number
  lineHeight?: LineHeight
  before?: string
  after?: string
  border?: Border
  markerContent?: string
  maxLines?: number
  textOverflow?: TextOverflow

  private _backgroundColor?: Color
  private _listStylePosition?: ListStylePosition
  private _alignment?: Alignment
  /** Defaulted fields that nobody set; `merge` does not let them replace a value. */
  private _unset = new Set<DefaultedField>()

  constructor(options: StyleOptions = {}) {
    this.color = options.color
    this.direction = options.direction
    this.display = options.display
    this.fontFamily = options.fontFamily
    this.fontFeatureSettings = options.fontFeatureSettings
    this.fontSize = options.fontSize
    this.fontStyle = options.fontStyle
    this.fontWeight = options.fontWeight
    this.height = options.height
    this.letterSpacing = options.letterSpacing
    this.listStyleType = options.listStyleType
    this.padding = options.padding
    this.margin = options.margin
    this.textAlign = options.textAlign
    this.textDecoration = options.textDecoration
    this.textDecorationColor = options.textDecorationColor
    this.textDecorationStyle = options.textDecorationStyle
    this.textDecorationThickness = options.textDecorationThickness
    this.textShadow = options.textShadow
    this.verticalAlign = options.verticalAlign
    this.whiteSpace = options.whiteSpace
    this.width = options.width
    this.wordSpacing = options.wordSpacing
    this.lineHeight = options.lineHeight
    this.before = options.before
    this.after = options.after
    this.border = options.border
    this.markerContent = options.markerContent
    this.maxLines = options.maxLines
    this.textOverflow = options.textOverflow

    // An explicit undefined stays absent; only an omitted argument takes the default.
    if ('backgroundColor' in options) {
      this._backgroundColor = options.backgroundColor
    } else {
      this._backgroundColor = transparent
      this._unset.add('backgroundColor')
    }
    if ('listStylePosition' in options) {
      this._listStylePosition = options.listStylePosition
    } else {
      this._listStylePosition = ListStylePosition.OUTSIDE
      this._unset.add('listStylePosition')
    }
    if (options.alignment !== undefined) {
      this._alignment = options.alignment
    } else if (this.display === Display.BLOCK || this.display === Display.LIST_ITEM) {
      this._alignment = Alignment.centerLeft
      this._unset.add('alignment')
    }
  }

  get backgroundColor(): Color | undefined {
    return this._backgroundColor
  }

  set backgroundColor(value: Color | undefined) {
    this._backgroundColor = value
    this._unset.delete('backgroundColor')
  }

  get listStylePosition(): ListStylePosition | undefined {
    return this._listStylePosition
  }

  set listStylePosition(value: ListStylePosition | undefined) {
    this._listStylePosition = value
    this._unset.delete('listStylePosition')
  }

  get alignment(): Alignment | undefined {
    return this._alignment
  }

  set alignment(value: Alignment | undefined) {
    this._alignment = value
    this._unset.delete('alignment')
  }

  /** The root's style, made from the theme's body text style. */
  static fromTextStyle(textStyle: TextStyle): Style {
    return new Style({
      backgroundColor: textStyle.backgroundColor,
      color: textStyle.color,
      textDecoration: textStyle.decoration,
      textDecorationColor: textStyle.decorationColor,
      textDecorationStyle: textStyle.decorationStyle,
      textDecorationThickness: textStyle.decorationThickness,
      fontFamily: textStyle.fontFamily,
      fontFeatureSettings: textStyle.fontFeatures,
      fontSize: new FontSize(textStyle.fontSize),
      fontStyle: textStyle.fontStyle,
      fontWeight: textStyle.fontWeight,
      letterSpacing: textStyle.letterSpacing,
      lineHeight: new LineHeight(textStyle.height ?? 1.2),
      textShadow: textStyle.shadows,
      wordSpacing: textStyle.wordSpacing,
      listStylePosition: undefined,
    })
  }

  /** The CSS properties of this style's text. */
  generateTextStyle(): CSSProperties {
    const css: CSSProperties = {}
    if (this.color !== undefined) css.color = colorToCss(this.color)
    if (this.backgroundColor !== undefined) css.backgroundColor = colorToCss(this.backgroundColor)
    if (this.fontSize?.size !== undefined) css.fontSize = _px(this.fontSize.size)
    if (this.fontWeight !== undefined) css.fontWeight = this.fontWeight
    if (this.fontStyle !== undefined) css.fontStyle = this.fontStyle
    if (this.letterSpacing !== undefined) css.letterSpacing = _px(this.letterSpacing)
    if (this.wordSpacing !== undefined) css.wordSpacing = _px(this.wordSpacing)
    css.lineHeight = this.lineHeight?.size ?? 1.0
    if (this.textShadow !== undefined) {
      css.textShadow =
        this.textShadow.length === 0
          ? 'none'
          : this.textShadow
              .map(
                (s) =>
                  `${_px(s.offsetX)} ${_px(s.offsetY)} ${_px(s.blurRadius)} ${colorToCss(s.color)}`,
              )
              .join(', ')
    }
    if (this.fontFeatureSettings !== undefined) {
      css.fontFeatureSettings =
        this.fontFeatureSettings.length === 0
          ? 'normal'
          : this.fontFeatureSettings.map((f) => `${_featureTag(f.feature)} ${f.value}`).join(', ')
    }
    if (this.textDecoration !== undefined) {
      css.textDecorationLine = this.textDecoration.isNone
        ? 'none'
        : this.textDecoration.lines.join(' ')
    }
    if (this.textDecorationColor !== undefined) {
      css.textDecorationColor = colorToCss(this.textDecorationColor)
    }
    if (this.textDecorationStyle !== undefined) css.textDecorationStyle = this.textDecorationStyle
    if (this.textDecorationThickness !== undefined) {
      css.textDecorationThickness = _px(this.textDecorationThickness)
    }
    if (this.fontFamily !== undefined) css.fontFamily = this.fontFamily
    return css
  }

  /**
   * A copy with the given values; every absent argument keeps this style's value.
   * `beforeAfterNull` drops both generated texts.
   */
  copyWith(display?: Display, options: StyleCopyOptions = {}): Style {
    const values: StyleOptions = {}
    for (const field of _fields) _assign(values, field, options[field] ?? this[field])
    values.display = display ?? this.display
    if (options.beforeAfterNull === true) {
      values.before = undefined
      values.after = undefined
    }
    const copy = new Style(values)
    for (const field of this._unset) {
      if (options[field] === undefined) copy._unset.add(field)
    }
    return copy
  }

  /** This style with every field that `other` set replacing this one's. */
  merge(other: Style): Style {
    const values: StyleCopyOptions = {}
    for (const field of _fields) {
      if (!other._unset.has(field as DefaultedField)) _assign(values, field, other[field])
    }
    return this.copyWith(other.display, values)
  }

  /** The child's style with what it inherits from this, its parent's, style filled in. */
  copyOnlyInherited(child: Style): Style {
    const fontSize = this._inheritedFontSize(child)

    let lineHeight = child.lineHeight ?? this.lineHeight
    if (child.lineHeight?.units === 'length' && child.lineHeight.size !== undefined) {
      const size = fontSize?.size
      // An absolute line height only becomes a factor against a known pixel size.
      const base = size !== undefined && size > 0 ? size : 14
      lineHeight = new LineHeight((child.lineHeight.size / base) * 1.2)
    }

    const display = this.display === Display.NONE ? Display.NONE : child.display

    const textDecoration = TextDecoration.combine([
      child.textDecoration ?? TextDecoration.none,
      this.textDecoration ?? TextDecoration.none,
    ])

    const values: StyleCopyOptions = {
      fontSize,
      lineHeight,
      textDecoration,
      color: child.color ?? this.color,
      direction: child.direction ?? this.direction,
      fontFamily: child.fontFamily ?? this.fontFamily,
      fontFeatureSettings: child.fontFeatureSettings ?? this.fontFeatureSettings,
      fontStyle: child.fontStyle ?? this.fontStyle,
      fontWeight: child.fontWeight ?? this.fontWeight,
      letterSpacing: child.letterSpacing ?? this.letterSpacing,
      listStyleType: child.listStyleType ?? this.listStyleType,
      textAlign: child.textAlign ?? this.textAlign,
      textShadow: child.textShadow ?? this.textShadow,
      whiteSpace: child.whiteSpace ?? this.whiteSpace,
      wordSpacing: child.wordSpacing ?? this.wordSpacing,
      maxLines: child.maxLines ?? this.maxLines,
      textOverflow: child.textOverflow ?? this.textOverflow,
    }
    // Passing the child's own value back would mark a defaulted field as set.
    if (child.listStylePosition === undefined) values.listStylePosition = this.listStylePosition
    if (child.backgroundColor === transparent && !this._unset.has('backgroundColor')) {
      values.backgroundColor = this.backgroundColor
    }
    return child.copyWith(display, values)
  }

  private _inheritedFontSize(child: Style): FontSize | undefined {
    const parent = this.fontSize
    if (child.fontSize === undefined) {
      if (parent?.size !== undefined && parent.size < 0) return FontSize.percent(100)
      return parent
    }
    if (
      parent !== undefined &&
      child.fontSize.units === 'em' &&
      child.fontSize.size !== undefined &&
      parent.size !== undefined
    ) {
      return new FontSize(child.fontSize.size * parent.size)
    }
    return child.fontSize
  }

  toString(): string {
    return 'Style'
  }
}

function _assign<K extends CopyField>(target: StyleCopyOptions, field: K, value: StyleOptions[K]) {
  target[field] = value
}
