// What a listing card writes and how tall its cover is. Money goes through decimal arithmetic:
// 2900 yuan is 0.29万, never 0.28万. A missing price, use time or buy month leaves its place
// on the card empty.
import Big from 'big.js'
import { LosslessNumber } from '@platform/json'
import { MoneyFormat, Utils } from '@app/utils/utils.ts'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'

export const NEGOTIABLE = '面议'

/** "面议" for 0, else the price in 万 with two decimals; empty when the listing has none. */
export function priceText(machinePrice: number | undefined): string {
  if (machinePrice === undefined || !Number.isFinite(machinePrice)) return ''
  if (machinePrice === 0) return NEGOTIABLE
  const wan = new Big(String(machinePrice)).div(10000).toFixed()
  return `${Utils.formatPrice(new LosslessNumber(wan), MoneyFormat.NORMAL)}万`
}

export function distanceText(distance: number | undefined): string {
  return `距您${(distance ?? 0).toFixed(2)}公里`
}

/** The hours of use, or nothing (and no divider after it) for 0 or none. */
export function useHourText(machineUseHour: number | undefined): string {
  return machineUseHour ? `${machineUseHour}小时` : ''
}

export function buyMonthText(machineBuyTime: Date | undefined): string {
  return machineBuyTime ? DateFormatUtils.formatyymmMonth(machineBuyTime) : ''
}

export function visitText(countVisit: number | undefined): string {
  return `${countVisit ?? 0}次浏览`
}

/** A listing with pictures only (type 1) lies on its side, one with a video stands. */
export function coverHeight(width: number, type: number | undefined): number {
  return type === 1 ? (width * 3) / 4 : (width * 4) / 3
}

/** Whether the cover carries the play mark. */
export function hasVideo(type: number | undefined): boolean {
  return type !== 1
}

/** The width of one grid column on a screen `screenWidth` wide. */
export function columnWidth(screenWidth: number): number {
  return (screenWidth - 30) / 2
}
