// The style of one element of the renderer's style tree: what it sets, copies, merges and what
// a child inherits. Its value types are in style_values.ts.
import type { CSSProperties } from 'react'
import type { EdgeInsets } from '@ui_kit/utils'
import {
  Alignment,
  Display,
  FontSize,
  LineHeight,
  ListStylePosition,
  TextDecoration,
  colorToCss,
  transparent,
  type Border,
  type Color,
  type FontFeature,
  type FontStyle,
  type FontWeight,
  type ListStyleType,
  type Shadow,
  type TextAlign,
  type TextDecorationStyle,
  type TextDirection,
  type TextOverflow,
  type TextStyle,
  type VerticalAlign,
  type WhiteSpace,
} from './style_values.ts'

/**
 * Whether a key is present matters here, not just its value. For `backgroundColor` and
 * `listStylePosition` the constructor tells `{ backgroundColor: undefined }` (no background) from
 * `{}` (the default, marked as unset). Code that builds these options must not add either key with
 * undefined unless it means absent.
 */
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

/**
 * `display` is left out because `copyWith` takes it as its first argument. The flag is needed
 * because an undefined `before` or `after` means "keep this style's value", so undefined could not
 * remove them.
 */
export type StyleCopyOptions = Omit<StyleOptions, 'display'> & { beforeAfterNull?: boolean }

// Fields whose value may come from a default rather than from whoever made the style, as bits
// of a style's `_unset` mask. Every element of an article makes several styles, so copies are
// spelled out field by field below rather than looped over by name.
const _BACKGROUND = 1
const _LIST_STYLE_POSITION = 2
/**
 * Each bit is a power of two, so the mask holds any mix of them: a block style made with no other
 * options has 1 | 2 | 4 = 7, an inline one 1 | 2 = 3.
 */
const _ALIGNMENT = 4

function _px(value: number): string {
  return `${value}px`
}

/**
 * Strips one matching pair of quotes, if there is one, and quotes the rest again, so `'liga'`,
 * `"liga"` and bare `liga` all give `"liga"`. Without the strip, a tag written with quotes would
 * end up with its own quotes inside the string.
 */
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

  /**
   * These three sit behind accessors because assigning them must also clear their bit in `_unset`.
   * Code inside the class that writes the private field directly has to keep the mask in step
   * itself.
   */
  private _backgroundColor?: Color
  private _listStylePosition?: ListStylePosition
  private _alignment?: Alignment
  /** Defaulted fields that nobody set; `merge` does not let them replace a value. */
  private _unset = 0

  /**
   * Values are stored by reference, so a style and its copies share the same lists, insets and
   * colours' holders; replace such a value rather than changing it in place. `display` has to be
   * stored before the alignment default further down, which reads it.
   */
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
      this._unset |= _BACKGROUND
    }
    if ('listStylePosition' in options) {
      this._listStylePosition = options.listStylePosition
    } else {
      this._listStylePosition = ListStylePosition.OUTSIDE
      this._unset |= _LIST_STYLE_POSITION
    }
    // Unlike the two fields above, an explicit undefined alignment counts as omitted here. A block
    // or list item then gets `centerLeft` with its bit set, while other displays, or none, stay
    // without an alignment and without the bit.
    if (options.alignment !== undefined) {
      this._alignment = options.alignment
    } else if (this.display === Display.BLOCK || this.display === Display.LIST_ITEM) {
      this._alignment = Alignment.centerLeft
      this._unset |= _ALIGNMENT
    }
  }

  get backgroundColor(): Color | undefined {
    return this._backgroundColor
  }

  /**
   * Any assignment counts as setting the field, even of undefined or `transparent`: a mask of 7
   * becomes 6. After `style.backgroundColor = transparent`, merging this style into another
   * replaces that one's background, which the constructor's own transparent default would not do.
   */
  set backgroundColor(value: Color | undefined) {
    this._backgroundColor = value
    this._unset &= ~_BACKGROUND
  }

  get listStylePosition(): ListStylePosition | undefined {
    return this._listStylePosition
  }

  /**
   * Clears bit 2 as well as storing the value, so an OUTSIDE assigned here wins in `merge`, while
   * the same OUTSIDE taken as a default does not.
   */
  set listStylePosition(value: ListStylePosition | undefined) {
    this._listStylePosition = value
    this._unset &= ~_LIST_STYLE_POSITION
  }

  get alignment(): Alignment | undefined {
    return this._alignment
  }

  /**
   * Clears bit 4, so that `merge` carries the assigned alignment over instead of treating it as
   * the block default.
   */
  set alignment(value: Alignment | undefined) {
    this._alignment = value
    this._unset &= ~_ALIGNMENT
  }

  /** The root's style, made from the theme's body text style. */
  static fromTextStyle(textStyle: TextStyle): Style {
    // Both defaulted fields are passed by key, so neither takes its default: a theme without a
    // background gives a root with an undefined background and a clear bit, not a transparent one.
    // A missing line height becomes 1.2, while a missing font size gives a `FontSize` whose `size`
    // is undefined.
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
    // Tests are against undefined rather than for truthiness, because 0 is a real value: a letter
    // spacing of 0 must give `0px`, and the colour 0 is transparent black. An undefined field
    // writes no property, which leaves it to the page's own cascade.
    const css: CSSProperties = {}
    if (this.color !== undefined) css.color = colorToCss(this.color)
    if (this.backgroundColor !== undefined) css.backgroundColor = colorToCss(this.backgroundColor)
    if (this.fontSize?.size !== undefined) css.fontSize = _px(this.fontSize.size)
    if (this.fontWeight !== undefined) css.fontWeight = this.fontWeight
    if (this.fontStyle !== undefined) css.fontStyle = this.fontStyle
    if (this.letterSpacing !== undefined) css.letterSpacing = _px(this.letterSpacing)
    if (this.wordSpacing !== undefined) css.wordSpacing = _px(this.wordSpacing)
    // The one property that is written in every case, with 1.0 when no size is known. It stays a
    // bare number, which React leaves without a unit for this property, so CSS reads it as a
    // factor of the font size.
    css.lineHeight = this.lineHeight?.size ?? 1.0
    // An empty list is not the same as undefined: it writes `none`, which stops a shadow that CSS
    // would otherwise inherit from an outer element. Several shadows are joined by commas in list
    // order, and CSS paints the first on top.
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
    // As with shadows, an empty list writes `normal` to switch off inherited features. A feature
    // `liga` with value 0 becomes `"liga" 0`.
    if (this.fontFeatureSettings !== undefined) {
      css.fontFeatureSettings =
        this.fontFeatureSettings.length === 0
          ? 'normal'
          : this.fontFeatureSettings.map((f) => `${_featureTag(f.feature)} ${f.value}`).join(', ')
    }
    // The set of lines is written as one space-separated value, so underline with line-through
    // gives `underline line-through`. The empty set writes `none`, since joining no lines would
    // give an empty text.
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
    const o = options
    const dropGenerated = o.beforeAfterNull === true
    // Each field falls back with `??`, so undefined or null keeps this style's value, while 0 and
    // an empty string replace it. A field therefore cannot be cleared through the options, apart
    // from the generated texts. A field added to the class must be added here and in `merge` too,
    // or copies lose it.
    const copy = new Style({
      backgroundColor: o.backgroundColor ?? this.backgroundColor,
      color: o.color ?? this.color,
      direction: o.direction ?? this.direction,
      display: display ?? this.display,
      fontFamily: o.fontFamily ?? this.fontFamily,
      fontFeatureSettings: o.fontFeatureSettings ?? this.fontFeatureSettings,
      fontSize: o.fontSize ?? this.fontSize,
      fontStyle: o.fontStyle ?? this.fontStyle,
      fontWeight: o.fontWeight ?? this.fontWeight,
      height: o.height ?? this.height,
      letterSpacing: o.letterSpacing ?? this.letterSpacing,
      listStyleType: o.listStyleType ?? this.listStyleType,
      listStylePosition: o.listStylePosition ?? this.listStylePosition,
      padding: o.padding ?? this.padding,
      margin: o.margin ?? this.margin,
      textAlign: o.textAlign ?? this.textAlign,
      textDecoration: o.textDecoration ?? this.textDecoration,
      textDecorationColor: o.textDecorationColor ?? this.textDecorationColor,
      textDecorationStyle: o.textDecorationStyle ?? this.textDecorationStyle,
      textDecorationThickness: o.textDecorationThickness ?? this.textDecorationThickness,
      textShadow: o.textShadow ?? this.textShadow,
      verticalAlign: o.verticalAlign ?? this.verticalAlign,
      whiteSpace: o.whiteSpace ?? this.whiteSpace,
      width: o.width ?? this.width,
      wordSpacing: o.wordSpacing ?? this.wordSpacing,
      lineHeight: o.lineHeight ?? this.lineHeight,
      before: dropGenerated ? undefined : (o.before ?? this.before),
      after: dropGenerated ? undefined : (o.after ?? this.after),
      border: o.border ?? this.border,
      alignment: o.alignment ?? this.alignment,
      markerContent: o.markerContent ?? this.markerContent,
      maxLines: o.maxLines ?? this.maxLines,
      textOverflow: o.textOverflow ?? this.textOverflow,
    })
    // The constructor saw `backgroundColor` and `listStylePosition` as present keys, so it marked
    // neither as defaulted. The marks are carried over from this style instead, less those for
    // which the caller gave a value.
    let unset = this._unset
    if (o.backgroundColor !== undefined) unset &= ~_BACKGROUND
    if (o.listStylePosition !== undefined) unset &= ~_LIST_STYLE_POSITION
    if (o.alignment !== undefined) unset &= ~_ALIGNMENT
    // The bits are added rather than assigned, because the constructor may have set the alignment
    // bit itself. Copying an inline style without alignment (mask 3) to BLOCK makes it default to
    // `centerLeft`, and the result must be 3 | 4 = 7.
    copy._unset |= unset
    return copy
  }

  /** This style with every field that `other` set replacing this one's. */
  merge(other: Style): Style {
    const unset = other._unset
    // A field that `other` only defaulted is passed as undefined, which `copyWith` reads as
    // "keep". So a red background survives merging a style that sets just a colour, although that
    // style's own background reads as transparent. Neither input is changed; the result is a new
    // style.
    return this.copyWith(other.display, {
      backgroundColor: unset & _BACKGROUND ? undefined : other.backgroundColor,
      color: other.color,
      direction: other.direction,
      fontFamily: other.fontFamily,
      fontFeatureSettings: other.fontFeatureSettings,
      fontSize: other.fontSize,
      fontStyle: other.fontStyle,
      fontWeight: other.fontWeight,
      height: other.height,
      letterSpacing: other.letterSpacing,
      listStyleType: other.listStyleType,
      listStylePosition: unset & _LIST_STYLE_POSITION ? undefined : other.listStylePosition,
      padding: other.padding,
      margin: other.margin,
      textAlign: other.textAlign,
      textDecoration: other.textDecoration,
      textDecorationColor: other.textDecorationColor,
      textDecorationStyle: other.textDecorationStyle,
      textDecorationThickness: other.textDecorationThickness,
      textShadow: other.textShadow,
      verticalAlign: other.verticalAlign,
      whiteSpace: other.whiteSpace,
      width: other.width,
      wordSpacing: other.wordSpacing,
      lineHeight: other.lineHeight,
      before: other.before,
      after: other.after,
      border: other.border,
      alignment: unset & _ALIGNMENT ? undefined : other.alignment,
      markerContent: other.markerContent,
      maxLines: other.maxLines,
      textOverflow: other.textOverflow,
    })
  }

  /** The child's style with what it inherits from this, its parent's, style filled in. */
  copyOnlyInherited(child: Style): Style {
    // Resolved first because the line height below is worked out against the child's final font
    // size, not the one it was written with.
    const fontSize = this._inheritedFontSize(child)

    // With a child font size of 14, an absolute height of 21 becomes 21 / 14 * 1.2 = 1.8. A font
    // size that is missing, zero or a negative factor cannot be divided by, so 14 stands in. The
    // new value has no "length" unit, so a second pass does not convert it again.
    let lineHeight = child.lineHeight ?? this.lineHeight
    if (child.lineHeight?.units === 'length' && child.lineHeight.size !== undefined) {
      const size = fontSize?.size
      // An absolute line height only becomes a factor against a known pixel size.
      const base = size !== undefined && size > 0 ? size : 14
      lineHeight = new LineHeight((child.lineHeight.size / base) * 1.2)
    }

    // A hidden parent hides its whole subtree, whatever display the child has. Otherwise display
    // is not inherited.
    const display = this.display === Display.NONE ? Display.NONE : child.display

    // Lines add up instead of being replaced: a line-through child of an underlined parent gets
    // both (4 | 1 = 5), and a child with no decoration cannot remove its parent's line.
    const textDecoration = TextDecoration.combine([
      child.textDecoration ?? TextDecoration.none,
      this.textDecoration ?? TextDecoration.none,
    ])

    // Fields not listed here, such as margin, padding, size, border, alignment and the
    // decoration's colour, style and thickness, are not inherited; `copyWith` keeps the child's
    // own.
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
    // A transparent child, whether by default or by choice, takes the parent's background if the
    // parent's was set. `copyWith` then clears the child's bit, so the colour passes on to its
    // children in turn. If the parent's set value is undefined, the child stays as it was.
    if (child.backgroundColor === transparent && !(this._unset & _BACKGROUND)) {
      values.backgroundColor = this.backgroundColor
    }
    return child.copyWith(display, values)
  }

  /**
   * Gives the child's font size after inheritance. A negative parent size is itself a factor, so
   * handing it on would scale again one level down; the child gets 100 % (-1) instead.
   */
  private _inheritedFontSize(child: Style): FontSize | undefined {
    const parent = this.fontSize
    if (child.fontSize === undefined) {
      if (parent?.size !== undefined && parent.size < 0) return FontSize.percent(100)
      return parent
    }
    // An "em" size is multiplied out here: 1.5 em under a parent of 16 gives 24, with no unit
    // left, so it is not multiplied again further down. If either size is unknown, the child's
    // value is returned untouched.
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
