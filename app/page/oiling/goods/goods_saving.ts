// The saving a station offers per litre: the pump price less the app's price, worked in whole
// fen from the prices' decimal texts, so 8.10 − 7.20 is 0.90 and never 0.89.
import Big from 'big.js'
import { Utils } from '@app/utils/utils.ts'

function _fen(price: number): Big {
  return new Big(String(price)).times(100).round(0, Big.roundDown)
}

/** The saving's money text, or undefined (no badge) when it is 0 or a price is missing. */
export function savingText(priceGun: number | undefined, priceFinal: number | undefined) {
  if (priceGun === undefined || priceFinal === undefined) return undefined
  if (!Number.isFinite(priceGun) || !Number.isFinite(priceFinal)) return undefined
  const fen = _fen(priceGun).minus(_fen(priceFinal))
  if (fen.eq(0)) return undefined
  return Utils.formatPrice(Number(fen.div(100).toFixed(2)))
}
