// The texts of a claim card, read from the claim as it came.
import { isPlainObject } from '@platform/json'
import type { RateReturnItemEntity } from '@app/entity/finance/rate_return_item_entity.ts'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import { Utils } from '@app/utils/utils.ts'

export interface RateCardTexts {
  /** One line per machine map: its "machineAlias" text. */
  machines: string[]
  statusView: string
  loanMoney: string
  returned: string
  settleDay: string
}

// A machine map without a text alias still takes its line, empty, so the lines stay in order.
function _alias(machine: unknown): string {
  if (!isPlainObject(machine)) return ''
  const alias = machine.machineAlias
  return typeof alias === 'string' ? alias : ''
}

export function rateCardTexts(item: RateReturnItemEntity): RateCardTexts {
  return {
    machines: (item.machines ?? []).map(_alias),
    statusView: item.statusView ?? '',
    loanMoney: Utils.formatPrice(item.loanMoney),
    returned: Utils.formatPrice(item.interestRealReturnUser),
    settleDay: item.settleTime ? DateFormatUtils.apiDayFormat(item.settleTime) : '--',
  }
}
