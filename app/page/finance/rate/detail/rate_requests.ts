// The claim page's requests. Reads are form fields; the three writes go out as one JSON object.
import { reportLater } from '@platform/errors'
import { RateSetEntity, rateSetEntityFromJson } from '@app/entity/finance/rate_set_entity.ts'
import '@app/entity/finance/finance_tables.ts'
import type { RateOrderDetailEntity } from '@app/entity/finance/rate_order_detail_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import type { ErrorCallback } from '@app/net/DioUtils.ts'

export const RATE_SETTINGS_PATH = '/financial/settle/config/info'
export const RATE_CLAIM_PATH = '/financial/finance/settle/app/agent/info'
export const RATE_PLAN_PATH = '/financial/settle/plan/detail/order/list'
export const BANK_NAMES_PATH = '/financial/base/dict/list'
export const CALCULATE_PATH = '/financial/settle/service/money/calculate'
export const UPDATE_PATH = '/financial/finance/settle/transfer/info/update'
export const CONFIRM_PATH = '/financial/finance/settle/confirm'
export const RESUBMIT_PATH = '/financial/finance/settle/resubmit'

export const BANK_DICTIONARY_TYPE = 34
export const JSON_BODY = { contentType: 'application/json; charset=utf-8' }

// A reply that came without what was asked for: the server answered, so no network's failure.
export const EMPTY_REPLY = 0

/** The settings, read from their plain map; a map that does not read is a failure. */
export function getRateSetingInfo(onData: (settings: RateSetEntity) => void, onError: () => void) {
  DioUtils.requestNetwork(
    RATE_SETTINGS_PATH,
    (map) => {
      let settings: RateSetEntity
      try {
        settings = rateSetEntityFromJson(new RateSetEntity(), map ?? {})
      } catch (error) {
        reportLater(error)
        onError()
        return
      }
      onData(settings)
    },
    { type: 'Map', onError },
  )
}

/** The claim; a reply without its settlement counts as a failure. */
export function getOrderData(
  id: number,
  onData: (claim: RateOrderDetailEntity) => void,
  onError: ErrorCallback,
) {
  DioUtils.requestNetwork(
    RATE_CLAIM_PATH,
    (claim) => {
      if (claim?.id === undefined) onError(EMPTY_REPLY, '')
      else onData(claim)
    },
    { type: 'RateOrderDetailEntity', params: { settleOrderId: id }, onError },
  )
}

/** A number of a reply map, or none. */
export function realOf(
  map: Readonly<Record<string, unknown>> | undefined,
  key: string,
): number | undefined {
  const value = map?.[key]
  if (value === null || value === undefined || typeof value === 'boolean') return undefined
  if (typeof value !== 'number' && typeof value !== 'string' && typeof value !== 'object') {
    return undefined
  }
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- exact numbers print their digits
  const number = Number(String(value))
  return Number.isFinite(number) ? number : undefined
}
