// What the text wheel starts on and what its "确定" reports, without the sheet.

/** Where the wheel starts: the last item equal to `value`, else the first; none for no items. */
export function initialYearIndex(
  items: readonly string[],
  value: string | undefined,
): number | undefined {
  if (items.length === 0) return undefined
  const index = value === undefined ? -1 : items.lastIndexOf(value)
  return index >= 0 ? index : 0
}

/** The item under the band when "确定" is tapped; none when there is nothing to report. */
export function chosenItem(
  items: readonly string[],
  index: number | undefined,
): string | undefined {
  return index === undefined || index < 0 || index >= items.length ? undefined : items[index]
}
