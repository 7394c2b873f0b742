// The product page's analytics events, each with the one attribute the reports group them by.
import { onEvent } from '@app/channel/analytics_sdk.ts'

export const DETAIL_PRICE_CLICK = 'machine_detail_price_click'
export const DETAIL_SUBSIDY_CLICK = 'machine_detail_subsidy_click'
export const SHARE_CLICK = 'machine_share_click'
// Recorded for the news tab: the reports have always counted it under this name.
export const DETAIL_NEWS_TAB_CLICK = 'machine_detial_oldMachine_click'

export type DetailEvent =
  | typeof DETAIL_PRICE_CLICK
  | typeof DETAIL_SUBSIDY_CLICK
  | typeof DETAIL_NEWS_TAB_CLICK
  | typeof SHARE_CLICK

export function recordDetailEvent(name: DetailEvent): void {
  onEvent(name, { channel: 'quillet' })
}
