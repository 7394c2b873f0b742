/*
 * Turns parsed CSS terms into the value types that a style holds: colours, lengths, borders,
 * shadows, fonts and keyword choices. A caller passes one term, or the list of terms of a
 * property, to the converter for that property. Converters for compound values build on the simple
 * ones: borders and shadows go through the colour converter, and padding and borders share one
 * helper that lays values out over four sides. No state is kept between calls. Input that can't be
 * read does not throw by design of the branches here: it ends in undefined, in a default value or
 * in a skipped entry, depending on the converter.
 */
import {
  Display,
  FontSize,
  LineHeight,
  ListStyleType,
  TextDecoration,
  opaqueBlack,
  type Border,
  type BorderSide,
  type BorderStyle,
  type Color,
  type FontFeature,
  type FontStyle,
  type FontWeight,
  type Shadow,
  type TextAlign,
  type TextDecorationStyle,
  type TextDirection,
} from '../style_values.ts'
import { isLiteral, readDecimal, termNumber, type CssTerm } from './css_terms.ts'

/** Four sides in the order left, right, top, bottom. */
export type Sides<T> = [left: T, right: T, top: T, bottom: T]

/** The most shadows one `text-shadow` gives; later ones are ignored. */
export const MAX_SHADOWS = 1000

/** The most features one `font-feature-settings` gives; later ones are ignored. */
export const MAX_FONT_FEATURES = 1000

/**
 * These words are the value after a feature name, so the feature loop must not take them for names
 * themselves.
 */
const _featureSwitches = new Set(['on', 'off', '1', '0'])

/**
 * Needed before parseInt, which stops quietly at the first bad character: "12zzzz" would otherwise
 * be read as 0x12. The plus sign also rejects an empty text.
 */
const _hexDigits = /^[0-9a-f]+$/i

/**
 * 400 is left out because expressionToFontWeight falls back to it for a number that has no entry
 * here.
 */
const _fontWeights: Record<string, FontWeight> = {
  '100': 100,
  '200': 200,
  '300': 300,
  '500': 500,
  '600': 600,
  '700': 700,
  '800': 800,
  '900': 900,
}

const _listStyleTypes: Record<string, ListStyleType> = {
  disc: ListStyleType.DISC,
  circle: ListStyleType.CIRCLE,
  decimal: ListStyleType.DECIMAL,
  'lower-alpha': ListStyleType.LOWER_ALPHA,
  'lower-latin': ListStyleType.LOWER_LATIN,
  'lower-roman': ListStyleType.LOWER_ROMAN,
  square: ListStyleType.SQUARE,
  'upper-alpha': ListStyleType.UPPER_ALPHA,
  'upper-latin': ListStyleType.UPPER_LATIN,
  'upper-roman': ListStyleType.UPPER_ROMAN,
}

const _displays: Record<string, Display> = {
  block: Display.BLOCK,
  'inline-block': Display.INLINE_BLOCK,
  inline: Display.INLINE,
  'list-item': Display.LIST_ITEM,
  none: Display.NONE,
}

/**
 * Bounds are inclusive: with 0 and 255, -5 gives 0 and 300 gives 255.
 */
function _clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value))
}

/**
 * Packs the channels as 0xAARRGGBB. Each must already be a whole number from 0 to 255, since a
 * larger one would spill into its neighbour's bits.
 */
function _argb(alpha: number, red: number, green: number, blue: number): Color {
  // The shift works on signed 32-bit integers, so an alpha of 128 or more gives a negative number;
  // the final unsigned shift makes it positive, as the colours from stringToColor are.
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0
}

/** Spreads up to four values over the sides in CSS order; see `expressionToPadding`. */
function _spread<T>(values: readonly T[], fallback: T): Sides<T> {
  const [a, b, c, d] = values
  // The count decides, not which values are defined, because undefined can be a real entry: it
  // marks a side whose term could not be read. For example, 1 2 3 4 means top, right, bottom, left
  // and comes back as [4, 2, 1, 3].
  switch (values.length) {
    case 0:
      return [fallback, fallback, fallback, fallback]
    case 1:
      return [a, a, a, a]
    case 2:
      return [b, b, a, a]
    case 3:
      return [b, b, a, c]
    case 4:
      return [d, b, a, c]
    default:
      return [fallback, fallback, a, fallback]
  }
}

/**
 * Takes the hue in degrees and the other two as shares from 0 to 1, and returns channels from 0 to
 * 1. For hue 120, saturation 1 and lightness 0.5, a is 0.5 and k is 4, 0 and 8 for red, green and
 * blue, which gives [0, 1, 0].
 */
function _hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  // The remainder keeps the sign of a negative hue, so a full turn is added and reduced again:
  // -120 becomes 240.
  const h = ((hue % 360) + 360) % 360
  const s = _clamp(saturation, 0, 1)
  const l = _clamp(lightness, 0, 1)
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))
  }
  return [f(0), f(8), f(4)]
}

/** Stateless converters from CSS expression terms to the values of a style. */
export class ExpressionMapping {
  static readonly namedColors: Readonly<Record<string, string>> = {
    White: '#FFFFFF',
    Silver: '#C0C0C0',
    Gray: '#808080',
    Black: '#000000',
    Red: '#FF0000',
    Maroon: '#800000',
    Yellow: '#FFFF00',
    Olive: '#808000',
    Lime: '#00FF00',
    Green: '#008000',
    Aqua: '#00FFFF',
    Teal: '#008080',
    Blue: '#0000FF',
    Navy: '#000080',
    Fuchsia: '#FF00FF',
    Purple: '#800080',
  }

  /**
   * Undefined means "no colour", and callers rely on it to choose a fallback or to try another
   * reading of the term. A number or length ends in the name lookup, matches no name and so gives
   * undefined.
   */
  static expressionToColor(term?: CssTerm): Color | undefined {
    if (term === undefined) return undefined
    switch (term.kind) {
      case 'hex':
        return ExpressionMapping.stringToColor(term.text)
      case 'function':
        if (term.text === 'rgba' || term.text === 'rgb') {
          return ExpressionMapping.rgbOrRgbaToColor(term.source)
        }
        if (term.text === 'hsla' || term.text === 'hsl') {
          return ExpressionMapping.hslToRgbToColor(term.source)
        }
        return undefined
      case 'comma':
        return undefined
      default:
        return ExpressionMapping.namedColorToColor(term.text)
    }
  }

  /** "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa"; any other text is no colour. */
  static stringToColor(text: string): Color | undefined {
    const digits = text.startsWith('#') ? text.slice(1) : text
    if (!_hexDigits.test(digits)) return undefined
    // Short forms double each digit, so "f008" becomes "ff000088" and takes the same path as the
    // long forms.
    const full =
      digits.length === 3 || digits.length === 4
        ? [...digits].map((digit) => digit + digit).join('')
        : digits
    // Six digits carry no alpha, so full opacity is added on top: "ff0000" gives 0xffff0000.
    if (full.length === 6) return (0xff000000 + parseInt(full, 16)) >>> 0
    if (full.length !== 8) return undefined
    const rgb = parseInt(full.slice(0, 6), 16)
    const alpha = parseInt(full.slice(6), 16)
    // CSS writes alpha last, while a Color keeps it in the highest byte: "#12345680" becomes
    // 0x80123456. Multiplying instead of shifting keeps the sum positive.
    return (alpha * 0x1000000 + rgb) >>> 0
  }

  /**
   * Ignores case by comparing lowercased keys, so "RED" and "red" both find "Red". A name outside
   * the table gives undefined.
   */
  static namedColorToColor(name: string): Color | undefined {
    const wanted = name.toLowerCase()
    const key = Object.keys(ExpressionMapping.namedColors).find((k) => k.toLowerCase() === wanted)
    return key === undefined
      ? undefined
      : ExpressionMapping.stringToColor(ExpressionMapping.namedColors[key])
  }

  static rgbOrRgbaToColor(text: string): Color | undefined {
    // White space is removed, not split on, so the arguments must be separated by commas: "255 0
    // 0" collapses into one part and fails the count below.
    const parts = text.replace(/[)\s]/g, '').split(',').map(readDecimal)
    if (parts.length !== 3 && parts.length !== 4) return undefined
    if (parts.some((part) => part === undefined)) return undefined
    const [red, green, blue, alpha = 1] = parts as number[]
    // Out-of-range channels clamp, as CSS does, rather than wrap.
    const channel = (value: number) => _clamp(Math.trunc(value), 0, 255)
    // Alpha is cut down, not rounded: 0.5 * 255 is 127.5 and becomes 127, whereas hslToRgbToColor
    // rounds the same alpha to 128.
    return _argb(Math.trunc(_clamp(alpha, 0, 1) * 255), channel(red), channel(green), channel(blue))
  }

  /**
   * Unlike the rgb converter, this one answers unreadable arguments with opaque black and never
   * with undefined, so a caller's own fallback does not come into play.
   */
  static hslToRgbToColor(text: string): Color {
    const values = text
      .replace(/[)\s]/g, '')
      .split(',')
      .map((part, index) => {
        // Percentages become shares, "50%" giving 0.5. They may exceed 1 here, as the clamps
        // further on bring them back into range.
        if (part.includes('%')) {
          const percent = readDecimal(part.replace('%', ''))
          if (percent !== undefined) return percent * 0.01
        }
        const number = readDecimal(part)
        if (index === 0) return number
        // After the hue, a bare number must already be a share: 0.5 passes, but 50 without a
        // percent sign makes the whole colour black.
        return number !== undefined && number <= 1 ? number : undefined
      })
    if ((values.length !== 3 && values.length !== 4) || values.some((v) => v === undefined)) {
      return opaqueBlack
    }
    const [hue, saturation, lightness, alpha = 1] = values as number[]
    const [red, green, blue] = _hslToRgb(hue, saturation, lightness)
    return _argb(
      Math.round(_clamp(alpha, 0, 1) * 255),
      Math.round(red * 255),
      Math.round(green * 255),
      Math.round(blue * 255),
    )
  }

  /**
   * Numbers and lengths become a plain size, while em, rem and percentages keep their unit in the
   * FontSize. Terms of the remaining kinds are matched as size keywords, and an unknown word gives
   * undefined.
   */
  static expressionToFontSize(term: CssTerm): FontSize | undefined {
    const number = termNumber(term)
    switch (term.kind) {
      case 'number':
      case 'length':
        return number === undefined ? undefined : new FontSize(number)
      case 'em':
        return FontSize.em(number)
      case 'rem':
        return number === undefined ? undefined : FontSize.rem(number)
      case 'percentage':
        return number === undefined ? undefined : FontSize.percent(number)
      case 'comma':
        return undefined
    }
    // The keyword sizes are fixed multiples of medium, 14: x-large is 1.5 times that, 21, and
    // xx-large twice, 28. Changing medium alone would break these ratios.
    switch (term.text) {
      case 'xx-small':
        return new FontSize(7.875)
      case 'x-small':
        return new FontSize(8.75)
      case 'small':
        return new FontSize(11.375)
      case 'medium':
        return new FontSize(14)
      case 'large':
        return new FontSize(15.75)
      case 'x-large':
        return new FontSize(21)
      case 'xx-large':
        return new FontSize(28)
      default:
        return undefined
    }
  }

  static expressionToLineHeight(term: CssTerm): LineHeight {
    const number = termNumber(term)
    // Words such as "normal" carry no number and end here.
    if (number === undefined) return LineHeight.normal
    switch (term.kind) {
      case 'number':
        return LineHeight.number(number)
      case 'em':
        return LineHeight.em(number)
      case 'percentage':
        return LineHeight.percent(number)
      case 'rem':
        return LineHeight.rem(number)
      case 'length':
        return new LineHeight(number, 'length')
      default:
        return LineHeight.normal
    }
  }

  static expressionToPaddingLength(term: CssTerm): number | undefined {
    switch (term.kind) {
      case 'number':
      case 'length':
      case 'em':
      case 'rem':
        return termNumber(term)
      default:
        return undefined
    }
  }

  /**
   * An unreadable term still holds its place, so the other sides don't shift: "10 auto" leaves
   * left and right undefined and sets top and bottom to 10.
   */
  static expressionToPadding(terms: readonly CssTerm[]): Sides<number | undefined> {
    const values = terms.map((term) => ExpressionMapping.expressionToPaddingLength(term))
    return _spread(values, undefined)
  }

  /**
   * There are two fallbacks: a numeric term whose number can't be read gives 1, while a missing
   * term, a comma or an unknown word gives 4, the same as "medium".
   */
  static expressionToBorderWidth(term?: CssTerm): number {
    if (term === undefined) return 4
    switch (term.kind) {
      case 'number':
      case 'em':
      case 'rem':
      case 'length':
        return termNumber(term) ?? 1
      case 'percentage': {
        const number = termNumber(term)
        // A percentage is scaled down to a plain width, so 250% gives 2.5.
        return number === undefined ? 4 : number / 100
      }
      case 'comma':
        return 4
    }
    switch (term.text) {
      case 'thin':
        return 2
      case 'medium':
        return 4
      case 'thick':
        return 6
      default:
        return 4
    }
  }

  static expressionToBorderStyle(term?: CssTerm): BorderStyle {
    if (term === undefined) return 'none'
    // Visible styles are all drawn as solid: "dashed" and "dotted" give the same result as
    // "solid".
    return term.text === 'none' || term.text === 'hidden' ? 'none' : 'solid'
  }

  /**
   * Widths, styles and colours are spread separately, so their lists may differ in length: widths
   * 1 2 with one style give top and bottom 1, left and right 2, all in that style. An empty list
   * falls back to width 1, style none or opaque black on the four sides.
   */
  static expressionToBorder(
    widths: readonly CssTerm[],
    styles: readonly CssTerm[],
    colors?: readonly CssTerm[],
  ): Border {
    const widthList = widths.map((term) => ExpressionMapping.expressionToBorderWidth(term))
    const styleList = styles.map((term) => ExpressionMapping.expressionToBorderStyle(term))
    // An unreadable colour turns black in its own place; dropping it would change the count and
    // move the other colours to different sides.
    const colorList = (colors ?? []).map(
      (term) => ExpressionMapping.expressionToColor(term) ?? opaqueBlack,
    )
    const [wl, wr, wt, wb] = _spread(widthList, 1)
    const [sl, sr, st, sb] = _spread<BorderStyle>(styleList, 'none')
    const [cl, cr, ct, cb] = _spread(colorList, opaqueBlack)
    const side = (color: Color, width: number, style: BorderStyle): BorderSide => ({
      color,
      width,
      style,
    })
    return {
      left: side(cl, wl, sl),
      right: side(cr, wr, sr),
      top: side(ct, wt, st),
      bottom: side(cb, wb, sb),
    }
  }

  static expressionToDisplay(term: CssTerm): Display {
    if (!isLiteral(term)) return Display.INLINE
    return _displays[term.text] ?? Display.INLINE
  }

  static expressionToTextAlign(term: CssTerm): TextAlign {
    if (!isLiteral(term)) return 'start'
    switch (term.text) {
      case 'center':
      case 'left':
      case 'right':
      case 'justify':
      case 'end':
        return term.text
      default:
        return 'start'
    }
  }

  static expressionToListStyleType(term: CssTerm): ListStyleType | undefined {
    // The own-property check keeps a word such as "constructor" from finding a member inherited
    // from Object. Unknown words give undefined, not a default marker.
    return Object.hasOwn(_listStyleTypes, term.text) ? _listStyleTypes[term.text] : undefined
  }

  /**
   * Numbers are looked up by their text, so 550 has no entry and gives 400. "bolder" and "lighter"
   * are fixed weights here, not steps from the parent's weight.
   */
  static expressionToFontWeight(term: CssTerm): FontWeight {
    if (term.kind === 'number') {
      return Object.hasOwn(_fontWeights, term.text) ? _fontWeights[term.text] : 400
    }
    if (!isLiteral(term)) return 400
    switch (term.text) {
      case 'bold':
        return 700
      case 'bolder':
        return 900
      case 'lighter':
        return 200
      default:
        return 400
    }
  }

  static expressionToFontStyle(term: CssTerm): FontStyle {
    return isLiteral(term) && (term.text === 'italic' || term.text === 'oblique')
      ? 'italic'
      : 'normal'
  }

  static expressionToDirection(term: CssTerm): TextDirection {
    return isLiteral(term) && term.text === 'rtl' ? 'rtl' : 'ltr'
  }

  /**
   * Several lines add up: "underline overline" gives both, while "underline blink" gives none.
   */
  static expressionToTextDecorationLine(terms: readonly CssTerm[]): TextDecoration {
    const lines = terms.map((term) => {
      switch (term.text) {
        case 'overline':
          return TextDecoration.overline
        case 'underline':
          return TextDecoration.underline
        case 'line-through':
          return TextDecoration.lineThrough
        default:
          return TextDecoration.none
      }
    })
    // An unknown word (or "none") among the lines cancels the whole decoration.
    if (lines.includes(TextDecoration.none)) return TextDecoration.none
    return TextDecoration.combine(lines)
  }

  static expressionToTextDecorationStyle(term: CssTerm): TextDecorationStyle {
    switch (term.text) {
      case 'wavy':
      case 'dotted':
      case 'dashed':
      case 'double':
        return term.text
      default:
        return 'solid'
    }
  }

  /**
   * Commas split the terms into one group per shadow, and groups that make no shadow are skipped
   * without affecting the rest. Duplicates are dropped at their later place, so "1px 1px, 2px 2px,
   * 1px 1px" gives two shadows in the written order.
   */
  static expressionToTextShadow(terms: readonly CssTerm[]): Shadow[] {
    const groups: CssTerm[][] = [[]]
    for (const term of terms) {
      if (term.kind === 'comma') groups.push([])
      else groups[groups.length - 1].push(term)
    }
    const shadows: Shadow[] = []
    const seen = new Set<string>()
    for (const [t1, t2, t3, t4] of groups) {
      // Counts the shadows kept, so skipped groups and duplicates don't use up the limit.
      if (shadows.length >= MAX_SHADOWS) break
      const shadow = _shadowOf(t1, t2, t3, t4)
      if (shadow === undefined) continue
      const key = _shadowKey(shadow)
      if (seen.has(key)) continue
      seen.add(key)
      shadows.push(shadow)
    }
    return shadows
  }

  /**
   * Scans for names and looks one term ahead for the switch. For "liga" off, "kern" it gives liga
   * 0 and, as nothing follows it, kern 1.
   */
  static expressionToFontFeatureSettings(terms: readonly CssTerm[]): FontFeature[] {
    const features: FontFeature[] = []
    const seen = new Set<string>()
    for (let index = 0; index < terms.length && features.length < MAX_FONT_FEATURES; index++) {
      const term = terms[index]
      if (!isLiteral(term) || _featureSwitches.has(term.text)) continue
      const next = terms[index + 1]
      const value = isLiteral(next) && (next.text === 'off' || next.text === '0') ? 0 : 1
      // The value is one digit in front of the name, so keys can't collide. The same feature with
      // the other value has a different key, and both entries are kept in order.
      const key = `${value}${term.text}`
      if (seen.has(key)) continue
      seen.add(key)
      features.push({ feature: term.text, value })
    }
    return features
  }
}

/**
 * Reads two offsets, then either a colour or a blur radius with an optional colour after it. Terms
 * past the fourth are not passed in.
 */
function _shadowOf(
  t1: CssTerm | undefined,
  t2: CssTerm | undefined,
  t3: CssTerm | undefined,
  t4: CssTerm | undefined,
): Shadow | undefined {
  const offsetX = termNumber(t1)
  const offsetY = termNumber(t2)
  // Offsets that are no numbers (a colour written first, "none") make no shadow.
  if (offsetX === undefined || offsetY === undefined) return undefined
  if (t3 === undefined) return { color: opaqueBlack, offsetX, offsetY, blurRadius: 0 }
  // Colour is tried before blur. In "2px 2px 4px red" the third term is no colour, so it becomes
  // the blur radius and red is read from the fourth; in "2px 2px red" the blur stays 0.
  const color = ExpressionMapping.expressionToColor(t3)
  if (color !== undefined) return { color, offsetX, offsetY, blurRadius: 0 }
  const blurRadius = termNumber(t3)
  if (blurRadius === undefined) return undefined
  const blurColor = ExpressionMapping.expressionToColor(t4) ?? opaqueBlack
  return { color: blurColor, offsetX, offsetY, blurRadius }
}

// Equal numbers give equal texts (0 and -0 both give "0"), so equal shadows share a key.
function _shadowKey(shadow: Shadow): string {
  return `${shadow.color} ${shadow.offsetX} ${shadow.offsetY} ${shadow.blurRadius}`
}
