// The catalogue's browsing events: the brand list's and the category page's taps, each with the
// one attribute the analytics reports group them by (its key spelt "chanel").
import { onEvent } from '@app/channel/analytics_sdk.ts'

export const BRAND_ITEM_CLICK = 'machine_brand_item_click'
export const CATEGORY_ITEM_CLICK = 'machine_category_item_click'

export function recordCatalogueEvent(
  name: typeof BRAND_ITEM_CLICK | typeof CATEGORY_ITEM_CLICK,
): void {
  onEvent(name, { chanel: 'quillet' })
}
