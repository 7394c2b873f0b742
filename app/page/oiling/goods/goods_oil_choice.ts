// What the station detail and the pay page share of an oil and gun choice: the chooser's
// options from a station's prices, the prices and guns of one oil number, and what a pay tap
// does.
import { AppOptionItem } from '@app/entity/common/app_option_item.ts'
import type { OilingDictGunEntity } from '@app/entity/oiling/oiling_dict_gun_entity.ts'
import type { OilingGasPriceEntity } from '@app/entity/oiling/oiling_gas_price_entity.ts'
import type { SelectorOption } from '@app/page/widgets/single_selector_widget/single_selector_widget.tsx'

export const NO_GUN_TOAST = '请选择油枪～'

/** The chooser's option of one price entry. */
export function oilOptionOf(price: OilingGasPriceEntity): SelectorOption {
  return {
    value: price.oilNo ?? '',
    title: price.oilName ?? '',
    brand: price.oilTypeName ?? '',
    group: price.oilTypeId === undefined ? '' : String(price.oilTypeId),
  }
}

export interface OilPrices {
  priceFinal?: number
  priceGun?: number
  priceOfficial?: number
  guns?: readonly OilingDictGunEntity[]
}

/**
 * The prices and guns of `oilNo`: of the last entry that sells it, as each match overwrites
 * the one before; nothing when no entry does.
 */
export function oilPricesOf(
  prices: readonly OilingGasPriceEntity[] | undefined,
  oilNo: string,
): OilPrices | undefined {
  const found = (prices ?? []).filter((price) => price.oilNo === oilNo).at(-1)
  if (!found) return undefined
  return {
    priceFinal: found.priceFinal,
    priceGun: found.priceGun,
    priceOfficial: found.priceOfficial,
    guns: found.gunJson,
  }
}

/** One unselected chip per gun, in order; id and title are the gun's number. */
export function gunOptionsOf(guns: readonly OilingDictGunEntity[] | undefined): AppOptionItem[] {
  return (guns ?? []).map(
    (gun) => new AppOptionItem({ id: gun.gunNo, title: gun.gunNo, selected: false }),
  )
}

/** The farthest a station may lie before a pay tap asks first, in kilometres. */
export const NEAR_KM = 1.0

export type PayStep = 'noGun' | 'confirm' | 'pay'

/**
 * What a pay tap of the station detail does: without a gun, the toast; a station farther than
 * 1 km, or one whose distance is not known, asks first; a nearer one pays at once.
 */
export function payStepOf(gunNo: string | undefined, distance: number | undefined): PayStep {
  if (gunNo === undefined) return 'noGun'
  if (distance === undefined || distance > NEAR_KM) return 'confirm'
  return 'pay'
}
