// This area's rows of the converter's tables, installed when this file is first imported.
import { installConverterTables, readerEntry, type WriterEntry } from '../JsonConvert.ts'
import { BankNameEntity, bankNameEntityFromJson } from './bank_name_entity.ts'
import {
  FinanceOrderDetailEntity,
  financeOrderDetailEntityFromJson,
} from './finance_order_detail_entity.ts'
import {
  FinanceOrderDeviceEntity,
  financeOrderDeviceEntityFromJson,
} from './finance_order_device_entity.ts'
import { FinanceOrderEntity, financeOrderEntityFromJson } from './finance_order_entity.ts'
import {
  FinanceOrderMachineEntity,
  financeOrderMachineEntityFromJson,
} from './finance_order_machine_entity.ts'
import {
  FinanceOrderRepaymentEntity,
  financeOrderRepaymentEntityFromJson,
} from './finance_order_repayment_entity.ts'
import { InsuranceOrderEntity, insuranceOrderEntityFromJson } from './insurance_order_entity.ts'
import { RateOrderDetailEntity, rateOrderDetailEntityFromJson } from './rate_order_detail_entity.ts'
import { RatePlanItemEntity, ratePlanItemEntityFromJson } from './rate_plan_item_entity.ts'
import { RateReturnItemEntity, rateReturnItemEntityFromJson } from './rate_return_item_entity.ts'
import { RateReturnTotalEntity, rateReturnTotalEntityFromJson } from './rate_return_total_entity.ts'
import { RateSetEntity, rateSetEntityFromJson } from './rate_set_entity.ts'
import {
  SearchFinanceOrderEntity,
  searchFinanceOrderEntityFromJson,
} from './search_finance_order_entity.ts'

/**
 * Each key is the name a caller passes to JsonConvert.fromJsonAsT, and it is matched exactly:
 * `financeOrderEntity` with a small first letter is unknown. The key is a plain string to the
 * callers and to `listOf`, so renaming one means changing those strings as well. Each entry pairs
 * a class with its own reader.
 */
export const financeReaders = {
  FinanceOrderEntity: readerEntry(FinanceOrderEntity, financeOrderEntityFromJson),
  FinanceOrderRepaymentEntity: readerEntry(
    FinanceOrderRepaymentEntity,
    financeOrderRepaymentEntityFromJson,
  ),
  FinanceOrderMachineEntity: readerEntry(
    FinanceOrderMachineEntity,
    financeOrderMachineEntityFromJson,
  ),
  FinanceOrderDeviceEntity: readerEntry(FinanceOrderDeviceEntity, financeOrderDeviceEntityFromJson),
  FinanceOrderDetailEntity: readerEntry(FinanceOrderDetailEntity, financeOrderDetailEntityFromJson),
  SearchFinanceOrderEntity: readerEntry(SearchFinanceOrderEntity, searchFinanceOrderEntityFromJson),
  InsuranceOrderEntity: readerEntry(InsuranceOrderEntity, insuranceOrderEntityFromJson),
  RateOrderDetailEntity: readerEntry(RateOrderDetailEntity, rateOrderDetailEntityFromJson),
  RateReturnItemEntity: readerEntry(RateReturnItemEntity, rateReturnItemEntityFromJson),
  RateReturnTotalEntity: readerEntry(RateReturnTotalEntity, rateReturnTotalEntityFromJson),
  RatePlanItemEntity: readerEntry(RatePlanItemEntity, ratePlanItemEntityFromJson),
  RateSetEntity: readerEntry(RateSetEntity, rateSetEntityFromJson),
  BankNameEntity: readerEntry(BankNameEntity, bankNameEntityFromJson),
}

/**
 * Names that can also be read as `List<...>`. The two detail classes, RateReturnTotalEntity and
 * RateSetEntity are left out and have only the single form. `as const` keeps the names as
 * literals, so that `satisfies` turns a name without a reader above into a compile error.
 */
export const financeLists = [
  'FinanceOrderEntity',
  'FinanceOrderRepaymentEntity',
  'FinanceOrderDeviceEntity',
  'FinanceOrderMachineEntity',
  'SearchFinanceOrderEntity',
  'InsuranceOrderEntity',
  'RateReturnItemEntity',
  'RatePlanItemEntity',
  'BankNameEntity',
] as const satisfies readonly (keyof typeof financeReaders)[]

// None of this area's classes has a JSON form.
export const financeWriters: WriterEntry[] = []

// Runs as a side effect of the import and must stay below the three constants it uses. A module is
// evaluated once, so further imports do not install the rows again. Code that needs only the
// effect uses a bare import, as this area's tests do; without it the names above would not be
// registered.
installConverterTables('finance', {
  readers: financeReaders,
  lists: financeLists,
  writers: financeWriters,
})
