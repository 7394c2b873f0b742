// Insets on the four sides of a box, in logical pixels.

export interface EdgeInsets {
  readonly top: number
  readonly right: number
  readonly bottom: number
  readonly left: number
}

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsets,

  all(value: number): EdgeInsets {
    return { top: value, right: value, bottom: value, left: value }
  },

  symmetric({
    horizontal = 0,
    vertical = 0,
  }: {
    horizontal?: number
    vertical?: number
  }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal }
  },

  only({
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
  }: {
    top?: number
    right?: number
    bottom?: number
    left?: number
  }): EdgeInsets {
    return { top, right, bottom, left }
  },

  /** `insets` with the given sides replaced; an absent or undefined side keeps its value. */
  copyWith(
    insets: EdgeInsets,
    sides: { top?: number; right?: number; bottom?: number; left?: number },
  ): EdgeInsets {
    return {
      top: sides.top ?? insets.top,
      right: sides.right ?? insets.right,
      bottom: sides.bottom ?? insets.bottom,
      left: sides.left ?? insets.left,
    }
  },

  /** The insets as a CSS padding or margin value. */
  toCss(insets: EdgeInsets): string {
    return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`
  },
}
