// How an offer's texts are shown: its phrases on one line between bars, its tags in turn blue
// and orange.

/** The two tag colours, taken in turn from the first tag on. */
export const TAG_COLORS = ['#3c83ff', '#ff8d24'] as const

export interface OfferTag {
  title: string
  /** CSS colour of the text; the fill is the same colour, faint. */
  color: string
}

/** `introText` with its "，"-separated phrases joined by " | ". */
export function introLine(introText: string | undefined): string {
  return (introText ?? '').split('，').join(' | ')
}

/** One tag per "、"-separated part of `tagName`, in order; none for an empty text. */
export function offerTags(tagName: string | undefined): OfferTag[] {
  if (!tagName) return []
  return tagName
    .split('、')
    .map((title, index) => ({ title, color: TAG_COLORS[index % TAG_COLORS.length] }))
}

/** `color` ("#rrggbb") with the alpha 0x14, as the tag's fill. */
export function tagFill(color: string): string {
  return `${color}14`
}
