// The rows of a claim's loan summary ("借款单信息"), read from the claim as it came.
import type { FinanceOrderEntity } from '@app/entity/finance/finance_order_entity.ts'
import type { FinanceOrderMachineEntity } from '@app/entity/finance/finance_order_machine_entity.ts'
import { integerText } from '@platform/json'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import { Utils } from '@app/utils/utils.ts'

export interface OrderInfoRow {
  title: string
  value: string
}

export function orderInfoRows(order: FinanceOrderEntity | undefined): OrderInfoRow[] {
  const instalments = order?.loanInstallmentNumber
  return [
    { title: '借款人姓名', value: order?.loanUserName ?? '' },
    { title: '身份证号', value: Utils.identityCard(order?.loanUserCardComplete) },
    { title: '借款总额', value: Utils.formatPrice(order?.loanMoney) },
    { title: '借款期数', value: instalments === undefined ? '' : `${integerText(instalments)}期` },
    {
      title: '申请时间',
      value: order?.createTime ? DateFormatUtils.apiDayFormat(order.createTime) : '--',
    },
  ]
}

/** One line per machine: its alias with the count, "A(2台)". */
export function machineLines(machines: readonly FinanceOrderMachineEntity[] | undefined): string[] {
  return (machines ?? []).map(
    (machine) => `${machine.machineAlias ?? ''}(${integerText(machine.machineCount ?? 0)}台)`,
  )
}
