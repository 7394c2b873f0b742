// One interest-subsidy claim: its settlement, loan order, machines and last handling remark.
import type { JsonValue } from '@platform/json'
import { defineFields, listOf, readFields, readKind } from '../field_table.ts'
import { JsonConvert } from '../JsonConvert.ts'
import { JsonReadError, describeValue, isReadableObject, requireObject } from '../reading_kinds.ts'
import { FinanceOrderEntity, financeOrderEntityFromJson } from './finance_order_entity.ts'
import type { FinanceOrderMachineEntity } from './finance_order_machine_entity.ts'

export class RateOrderDetailEntity extends JsonConvert {
  id?: number
  orderId?: number
  status?: number
  /** Who receives the subsidy: 1 company account, 2 personal account, 3 service fee. */
  transferType?: number
  serviceMoney?: number
  interestRealReturnUser?: number
  interestPlanReturnUser?: number
  transferBankName?: string
  /** Receiving bank-card number, always as text. */
  transferBankCard?: string
  transferObjectName?: string
  /** Receiver's identity-card number, always as text. */
  transferObjectCard?: string
  /** A JSON text holding the uploaded invoice files. */
  invoiceFileJson?: string
  invoiceType?: number
  /** The loan order; its `createTime` is the claim's. */
  order?: FinanceOrderEntity
  statusView?: string
  /** The last handling remark. */
  handleContent?: string
  versionId?: number
  createTime?: Date
  machines?: FinanceOrderMachineEntity[]
}

/**
 * Kinds for the keys of the nested `settlement` object. They are read straight onto the claim, so
 * the claim stays flat although the reply is nested. `bankFileJson` has a kind but `field: null`,
 * as the class has no property to keep it in.
 */
const _settlement = defineFields<RateOrderDetailEntity>('RateOrderDetailEntity.settlement', [
  { key: 'id', kind: 'exactInteger' },
  { key: 'versionId', kind: 'exactInteger' },
  { key: 'orderId', kind: 'exactInteger' },
  { key: 'status', kind: 'exactInteger' },
  { key: 'transferType', kind: 'exactInteger' },
  { key: 'interestPlanReturnUser', kind: 'exactReal' },
  { key: 'interestRealReturnUser', kind: 'exactReal' },
  { key: 'serviceMoney', kind: 'exactReal' },
  { key: 'transferBankName', kind: 'exactText' },
  { key: 'transferBankCard', kind: 'exactText' },
  { key: 'transferObjectName', kind: 'exactText' },
  { key: 'transferObjectCard', kind: 'exactText' },
  { key: 'invoiceType', kind: 'exactInteger' },
  { key: 'invoiceFileJson', kind: 'exactText' },
  { key: 'bankFileJson', field: null, kind: 'exactText' },
  { key: 'statusView', kind: 'exactText' },
  { key: 'createTime', kind: 'date' },
])

/**
 * A table of its own because `handleContent` sits in an entry of `handles` and not in
 * `settlement`; both tables fill the same claim object.
 */
const _lastHandle = defineFields<RateOrderDetailEntity>('RateOrderDetailEntity.handles', [
  { key: 'handleContent', kind: 'exactText' },
])

/**
 * The top-level keys of the reply. The order of entries matters: `settlement` fills
 * `claim.createTime`, and the `order` reader then copies it, so moving `order` first would copy a
 * date that is not yet read. Machines are looked up by the text name of their class, which is
 * imported here as a type only.
 */
const _fields = defineFields<RateOrderDetailEntity>('RateOrderDetailEntity', [
  {
    key: 'settlement',
    read: (claim, settlement) => {
      // A missing or null settlement leaves the settlement fields of the claim as they were; any
      // other value has to pass `requireObject`.
      if (settlement === null || settlement === undefined) return
      readFields(claim, requireObject(settlement, 'RateOrderDetailEntity.settlement'), _settlement)
    },
  },
  {
    key: 'order',
    read: (claim, order) => {
      if (order === null || order === undefined) return
      const json = requireObject(order, 'RateOrderDetailEntity.order')
      // The order is built afresh on each reading, and its own `createTime` is then replaced by
      // the claim's. Without a settlement date on a new claim, the order's date ends up undefined
      // too, even if the loan carried one.
      claim.order = financeOrderEntityFromJson(new FinanceOrderEntity(), json)
      // The claim's pages show when the claim was made, not when the loan was.
      claim.order.createTime = claim.createTime
    },
  },
  {
    key: 'handles',
    read: (claim, handles) => {
      if (handles === null || handles === undefined) return
      const list = readKind<JsonValue[]>('rawList', handles, 'RateOrderDetailEntity.handles')
      if (list.length === 0) return
      // Only the last entry counts: of two remarks "a" and "b", the claim keeps "b". A null last
      // entry ends the reading without falling back to an earlier remark, and an empty list leaves
      // `handleContent` alone.
      const last = list[list.length - 1]
      if (last === null) return
      if (!isReadableObject(last)) {
        throw new JsonReadError(
          `RateOrderDetailEntity.handles: expected an object or null, got ${describeValue(last)}`,
        )
      }
      readFields(claim, last, _lastHandle)
    },
  },
  { key: 'machines', kind: listOf<FinanceOrderMachineEntity>('FinanceOrderMachineEntity') },
])

/**
 * Fills the object passed in and returns that same object. The check on `json` runs before the
 * first field is read, so a refused value leaves `data` untouched.
 */
export function rateOrderDetailEntityFromJson(
  data: RateOrderDetailEntity,
  json: unknown,
): RateOrderDetailEntity {
  return readFields(data, requireObject(json, 'RateOrderDetailEntity'), _fields)
}
