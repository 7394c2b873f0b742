// The choice the more drawer reports, and how it takes the nested brand drawer's answer.
import type { OptionItem } from '@ui_kit/selector/dropdown/controller'

/** The key of the usage-time choice in the result. */
export const TIME = 'TIME'
/** The key of the brand choice in the result. */
export const BRAND = 'BRAND'

/** The ticked usage times and the ticked brands, each in list order; either may be empty. */
export type MoreDrawerResult = Record<typeof TIME | typeof BRAND, OptionItem[]>

export function moreDrawerResult(
  times: readonly OptionItem[],
  brands: readonly OptionItem[],
): MoreDrawerResult {
  return {
    [TIME]: times.filter((option) => option.selected),
    [BRAND]: brands.filter((option) => option.selected),
  }
}

/** Ticks exactly the brands the nested drawer confirmed, matched by id. */
export function takeBrandChoice(brands: readonly OptionItem[], chosen: readonly OptionItem[]) {
  const ids = new Set(chosen.map((option) => option.id))
  for (const option of brands) option.selected = ids.has(option.id)
}

/** Every option of both lists unticked. */
export function clearMoreChoice(times: readonly OptionItem[], brands: readonly OptionItem[]) {
  for (const option of [...times, ...brands]) option.selected = false
}

/** A usage time chosen: every option of its title is ticked. */
export function tickTitle(times: readonly OptionItem[], title: string): void {
  for (const option of times) if (option.title === title) option.selected = true
}

/** A brand chip turned: every brand of its title takes its state. */
export function matchTitle(brands: readonly OptionItem[], changed: OptionItem): void {
  for (const option of brands)
    if (option.title === changed.title) option.selected = changed.selected
}
