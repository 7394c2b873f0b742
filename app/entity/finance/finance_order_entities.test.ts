/*
 * Checks how loan orders, their repayments, machines and devices, and insurance policies are read
 * from JSON into entity objects. Whole fixture replies go through JsonConvert by class name, which
 * relies on the tables that the bare import of finance_tables.ts installs. Single reading rules
 * are mostly checked by handing a short JSON text straight to the order's reader. Expected objects
 * come from small factories that build new instances on each call, so the tests share no mutable
 * entity.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '@platform/json'
import { JsonConvert, JsonReadError } from '../index.ts'
import { checkRegistrations, type Registration } from '../registration_checks.test_support.ts'
import './finance_tables.ts'
import { filledFields, fixturePayload } from '../fixture_replies.test_support.ts'
import { FinanceOrderDetailEntity } from './finance_order_detail_entity.ts'
import { FinanceOrderDeviceEntity } from './finance_order_device_entity.ts'
import { FinanceOrderEntity, financeOrderEntityFromJson } from './finance_order_entity.ts'
import { FinanceOrderMachineEntity } from './finance_order_machine_entity.ts'
import { FinanceOrderRepaymentEntity } from './finance_order_repayment_entity.ts'
import { InsuranceOrderEntity } from './insurance_order_entity.ts'
import { SearchFinanceOrderEntity } from './search_finance_order_entity.ts'

/**
 * Cases below depend on telling 6.0 from 6 and on keeping 19-digit numbers whole. JSON.parse loses
 * both, so the texts must go through parseJson. The cast is unchecked: pass only texts that hold
 * an object.
 */
const obj = (text: string): JsonObject => parseJson(text) as JsonObject

/**
 * Starts from a real instance because toStrictEqual compares classes too: a plain object with the
 * same values would not match. Fields left out stay undefined and are expected to be so.
 */
function repayment(fields: Partial<FinanceOrderRepaymentEntity>): FinanceOrderRepaymentEntity {
  return Object.assign(new FinanceOrderRepaymentEntity(), fields)
}

function machine(fields: Partial<FinanceOrderMachineEntity>): FinanceOrderMachineEntity {
  return Object.assign(new FinanceOrderMachineEntity(), fields)
}

const device = (insuranceOrderId: number): FinanceOrderDeviceEntity =>
  Object.assign(new FinanceOrderDeviceEntity(), { insuranceOrderId })

/**
 * A function and not a constant, since the order below holds this state under two keys and each
 * needs its own object. The amounts agree: 20000 principal plus 400 interest is 20400.
 */
const currentRepayment = (): FinanceOrderRepaymentEntity =>
  repayment({
    statusRepayment: 1,
    repayDate: new Date(1718812800000),
    interest: 400,
    principal: 20000,
    totalRepay: 20400,
  })

// Order JK202403120026 as both the list and the borrow detail send it.
const paidOutOrder = (): FinanceOrderEntity =>
  Object.assign(new FinanceOrderEntity(), {
    id: 20871,
    orderNo: 'JK202403120026',
    loanMoney: 120000,
    createTime: new Date(1710210360000),
    dealerName: '郑州丰穗农机销售有限公司',
    status: 11,
    statusInsurance: 1,
    repayment: currentRepayment(),
    devices: [device(31), device(57)],
    loanUserName: '王建国',
    loanUserCardComplete: '41010519880516421X',
    loanUserTelephone: '13912345678',
    loanInstallmentNumber: 6,
    subsidyInterestRealMoney: 0,
    machines: [
      machine({
        machineCount: 1,
        loanMoney: 85000,
        machineView: '拖拉机>轮式拖拉机>100马力以上轮式拖拉机',
        machineAlias: '青垄QL-1304轮式拖拉机',
      }),
      machine({
        machineCount: 2,
        loanMoney: 35000,
        machineView: '耕整地机械>耕地机械>旋耕机',
        machineAlias: '沃田1GQN-250旋耕机',
      }),
    ],
    financeOrderRepayment: currentRepayment(),
  })

/**
 * Expected key order of a new instance, which is the declaration order in the class and not the
 * order of the reading table: `dealerName` stands before `status` here but after `statusInsurance`
 * in the table. The fixture coverage test also takes its list of classes from this map, so a class
 * added here needs fixture data as well.
 */
const fieldOrder: Record<string, [new () => JsonConvert, string[]]> = {
  FinanceOrderEntity: [
    FinanceOrderEntity,
    [
      'id',
      'orderNo',
      'loanMoney',
      'createTime',
      'dealerName',
      'status',
      'statusInsurance',
      'repayment',
      'devices',
      'loanUserName',
      'loanUserCardComplete',
      'loanUserTelephone',
      'loanInstallmentNumber',
      'subsidyInterestRealMoney',
      'machines',
      'financeOrderRepayment',
    ],
  ],
  FinanceOrderRepaymentEntity: [
    FinanceOrderRepaymentEntity,
    ['statusRepayment', 'repayDate', 'interest', 'principal', 'totalRepay', 'settleTime'],
  ],
  FinanceOrderMachineEntity: [
    FinanceOrderMachineEntity,
    ['machineCount', 'loanMoney', 'machineView', 'machineAlias'],
  ],
  FinanceOrderDeviceEntity: [FinanceOrderDeviceEntity, ['insuranceOrderId']],
  FinanceOrderDetailEntity: [FinanceOrderDetailEntity, ['repaymentList', 'order']],
  SearchFinanceOrderEntity: [SearchFinanceOrderEntity, ['total', 'data']],
  InsuranceOrderEntity: [
    InsuranceOrderEntity,
    [
      'status',
      'orderId',
      'productName',
      'insuredUserName',
      'machineInfo',
      'productThumb',
      'createTime',
    ],
  ],
}

describe('loan and insurance replies', () => {
  // Covers three stages of a loan on one page: not yet paid out, paid out and settled. The page
  // object itself carries `total` and `data`.
  it('reads a page of loan orders as the whole result', () => {
    const page = JsonConvert.fromJsonAsT(
      'SearchFinanceOrderEntity',
      fixturePayload('financial/finance/order/agent/list', true),
    )!
    expect(page).toBeInstanceOf(SearchFinanceOrderEntity)
    expect(page.total).toBe(3)
    // Relies on the order of the fixture's entries; moving one there breaks the checks below.
    const [waiting, paidOut, settled] = page.data!
    expect(paidOut).toStrictEqual(paidOutOrder())
    // Before payout neither repayment key gives a record, so code that shows an order must handle
    // both as undefined.
    expect(waiting.repayment).toBeUndefined()
    expect(waiting.financeOrderRepayment).toBeUndefined()
    expect(waiting.devices).toStrictEqual([device(88)])
    // An empty list stays an empty array, distinct from the undefined that a missing list gives.
    expect(settled.devices).toStrictEqual([])
    expect(settled.subsidyInterestRealMoney).toBe(1860.5)
    // Amounts with cents must come through unrounded: 8166.63 principal plus 81.67 interest is
    // 8248.30.
    expect(settled.financeOrderRepayment).toStrictEqual(
      repayment({
        statusRepayment: 3,
        repayDate: new Date(1715702400000),
        settleTime: new Date(1715742120000),
        interest: 81.67,
        principal: 8166.63,
        totalRepay: 8248.3,
      }),
    )
  })

  it('reads the borrow detail: the order and its repayment plan in order', () => {
    const detail = JsonConvert.fromJsonAsT(
      'FinanceOrderDetailEntity',
      fixturePayload('financial/finance/order/customer/info'),
    )!
    expect(detail).toBeInstanceOf(FinanceOrderDetailEntity)
    // Compared with the same expected order as the list test, so both endpoints must give equal
    // orders, nested repayment, devices and machines included.
    expect(detail.order).toStrictEqual(paidOutOrder())
    const plan = detail.repaymentList!
    // Array equality depends on position, so this proves that the reader keeps the reply's order.
    // The interest falls by 100 per instalment as 20000 of the 120000 is repaid each time: 0.5% of
    // 120000 is 600, of 100000 is 500, down to 100.
    expect(plan.map((entry) => entry.interest)).toStrictEqual([600, 500, 400, 300, 200, 100])
    expect(plan[0]).toStrictEqual(
      repayment({
        statusRepayment: 3,
        repayDate: new Date(1713542400000),
        settleTime: new Date(1713490200000),
        interest: 600,
        principal: 20000,
        totalRepay: 20600,
      }),
    )
    // The last instalment is still open, so it has no settlement time.
    expect(plan[5].settleTime).toBeUndefined()
  })

  it('reads the insurance policy list', () => {
    const policies = JsonConvert.fromJsonAsT(
      'List<InsuranceOrderEntity>',
      fixturePayload('insurance/v2/order/finance/insurance'),
    )
    // The spread comes last, so a caller can override the shared status and name. The second
    // policy below sets no `productThumb`, which makes strict equality demand that it is
    // undefined.
    const policy = (fields: Partial<InsuranceOrderEntity>) =>
      Object.assign(new InsuranceOrderEntity(), { status: 2, insuredUserName: '王建国', ...fields })
    expect(policies).toStrictEqual([
      policy({
        orderId: 31,
        productName: '农业机械综合保险（拖拉机）',
        machineInfo: '青垄QL-1304轮式拖拉机',
        productThumb: 'http://127.0.0.1:8701/images/machine.jpg',
        createTime: new Date(1710490800000),
      }),
      policy({
        orderId: 57,
        productName: '农机具第三者责任保险',
        machineInfo: '沃田1GQN-250旋耕机',
        createTime: new Date(1710551100000),
      }),
    ])
  })

  it('dates are local date-times of the milliseconds', () => {
    const order = financeOrderEntityFromJson(
      new FinanceOrderEntity(),
      obj('{"createTime":1710210360000}'),
    )
    // The value is 02:26 UTC, which is 10:26 at UTC+8. The check passes only when the test process
    // runs in a +0800 time zone, because Date's toString uses the local zone.
    expect(order.createTime!.toString()).toContain('Tue Mar 12 2024 10:26:00 GMT+0800')
  })

  // Guards against a field that is declared but that no reply ever fills, for example because its
  // key is misspelt in the reading table.
  it('every field of every class is filled by some fixture', () => {
    const read = [
      JsonConvert.fromJsonAsT(
        'SearchFinanceOrderEntity',
        fixturePayload('financial/finance/order/agent/list', true),
      ),
      JsonConvert.fromJsonAsT(
        'FinanceOrderDetailEntity',
        fixturePayload('financial/finance/order/customer/info'),
      ),
      JsonConvert.fromJsonAsT(
        'List<InsuranceOrderEntity>',
        fixturePayload('insurance/v2/order/finance/insurance'),
      ),
    ]
    // Filled fields are collected per class over all the replies, so `settleTime` may be missing
    // from one repayment as long as another has it. Nested entities count as well, which is how
    // machines and devices are covered.
    const filled = filledFields(read)
    for (const type of Object.values(fieldOrder).map(([type]) => type)) {
      // Both sides are sorted because only the set of names matters here. A class that no fixture
      // reaches falls back to an empty list and fails the comparison with a readable difference.
      expect([...(filled.get(type) ?? [])].sort()).toStrictEqual(Object.keys(new type()).sort())
    }
  })

  // Works only because unset fields are still own properties of a new instance; were they mere
  // type declarations, Object.keys would return an empty list.
  it.each(Object.entries(fieldOrder))('%s declares its fields in order', (_name, [type, keys]) => {
    expect(Object.keys(new type())).toStrictEqual(keys)
  })
})

describe('loan order reading rules', () => {
  // The third column holds either the fields to expect or the JsonReadError class itself as a mark
  // that reading must fail. The rows show that strictness differs by key: `status` 2.0 is cut to
  // 2, while `loanInstallmentNumber` 6.0 throws.
  it.each<[string, string, Partial<FinanceOrderEntity> | typeof JsonReadError]>([
    // A whole amount is read as a real rather than failing the reply.
    ['an integer loan amount', '{"loanMoney":50000}', { loanMoney: 50000 }],
    ['a real loan amount', '{"loanMoney":50000.0}', { loanMoney: 50000 }],
    ['an integer subsidy', '{"subsidyInterestRealMoney":300}', { subsidyInterestRealMoney: 300 }],
    ['a text loan amount', '{"loanMoney":"50000.0"}', JsonReadError],
    ['a real status, cut', '{"status":2.0}', { status: 2 }],
    ['a text status', '{"status":"2"}', JsonReadError],
    ['a number as order number', '{"orderNo":202403120026}', JsonReadError],
    ['a number as dealer name', '{"dealerName":3}', { dealerName: '3' }],
    ['a real instalment count', '{"loanInstallmentNumber":6.0}', JsonReadError],
    ['a repayment that is not an object', '{"repayment":[]}', JsonReadError],
    ['a text repayment amount', '{"repayment":{"interest":"400.0"}}', JsonReadError],
    ['a real machine count', '{"machines":[{"machineCount":1.0}]}', JsonReadError],
    ['a real policy id, cut', '{"devices":[{"insuranceOrderId":31.0}]}', { devices: [device(31)] }],
    ['null as the devices', '{"devices":null}', { devices: undefined }],
    ['no devices', '{}', { devices: undefined }],
    ['empty devices', '{"devices":[]}', { devices: [] }],
    ['devices that are not a list', '{"devices":{"insuranceOrderId":31}}', { devices: undefined }],
    // Keys that are not kept must still be of their kind.
    ['a text repayment type', '{"loanRepaymentType":"1"}', JsonReadError],
    ['a numeric card file', '{"loanBankCardFile":1}', JsonReadError],
    ['a text insurance status', '{"devices":[{"insuranceStatus":"2"}]}', JsonReadError],
    ['a text remaining principal', '{"repayment":{"remainingPrincipal":"0"}}', JsonReadError],
    ['a text repayment start', '{"repayment":{"startDate":"2024-03-20"}}', JsonReadError],
  ])('reads %s', (_name, text, expected) => {
    // Kept as a function so that the reading runs inside `expect`; called here, a JsonReadError
    // would end the test before it could be matched.
    const read = () => financeOrderEntityFromJson(new FinanceOrderEntity(), obj(text))
    if (expected === JsonReadError) expect(read).toThrow(JsonReadError)
    else expect(read()).toMatchObject(expected)
  })

  // Both bare numbers exceed 9007199254740991, the last integer a JavaScript number holds exactly
  // in sequence, and the 19-digit one also exceeds the signed 64-bit maximum of
  // 9223372036854775807. Going through a number type would change their digits. The leading-zero
  // case has to be text, as JSON numbers cannot start with a zero.
  it.each([
    ['an 18-digit text ending in X', '"41010519880516421X"', '41010519880516421X'],
    ['an 18-digit number', '410105198805164217', '410105198805164217'],
    ['a number beyond the exact range', '9410105198805164217', '9410105198805164217'],
    ['a text with a leading zero', '"010105198805164217"', '010105198805164217'],
  ])('keeps every character of an identity-card number given as %s', (_name, card, text) => {
    const order = financeOrderEntityFromJson(
      new FinanceOrderEntity(),
      obj(`{"loanUserCardComplete":${card}}`),
    )
    expect(order.loanUserCardComplete).toBe(text)
  })

  // Equal content but not the same object: if both keys shared one record, a change made through
  // one would show up in the other.
  it('reads "repayment" and "financeOrderRepayment" into two separate records', () => {
    const json = '{"statusRepayment":1,"interest":400.0}'
    const order = financeOrderEntityFromJson(
      new FinanceOrderEntity(),
      obj(`{"repayment":${json},"financeOrderRepayment":${json}}`),
    )
    expect(order.repayment).toStrictEqual(order.financeOrderRepayment)
    expect(order.repayment).not.toBe(order.financeOrderRepayment)
  })

  // The second reading goes into the same object. The unusable value must overwrite the earlier
  // empty array with undefined, so nothing from the first reading survives as if it were current.
  it('drops a list that turns out not to be one when an order is read again', () => {
    const order = financeOrderEntityFromJson(new FinanceOrderEntity(), obj('{"machines":[]}'))
    financeOrderEntityFromJson(order, obj('{"machines":"none"}'))
    expect(order.machines).toBeUndefined()
  })

  // The first entry, an empty object, is readable; the second has a text id, which `toInteger`
  // refuses. The error passes up through the list and the page, so callers never get a shortened
  // list with a `total` of 2.
  it('a list with one unreadable order fails as a whole', () => {
    const read = () =>
      JsonConvert.fromJsonAsT('SearchFinanceOrderEntity', obj('{"total":2,"data":[{},{"id":"7"}]}'))
    expect(read).toThrow(JsonReadError)
  })

  // A missing object is not replaced by an empty order, whereas the empty plan is kept as an
  // array.
  it('a borrow detail without "order" has no order', () => {
    const detail = JsonConvert.fromJsonAsT('FinanceOrderDetailEntity', obj('{"repaymentList":[]}'))!
    expect(detail.order).toBeUndefined()
    expect(detail.repaymentList).toStrictEqual([])
  })
})

/**
 * The third value is true for the classes named in financeLists, that is, those that can also be
 * read as `List<...>`. Only the borrow detail lacks that form here. Keep the flags in step with
 * that list.
 */
const registered = [
  ['FinanceOrderEntity', FinanceOrderEntity, true],
  ['FinanceOrderRepaymentEntity', FinanceOrderRepaymentEntity, true],
  ['FinanceOrderMachineEntity', FinanceOrderMachineEntity, true],
  ['FinanceOrderDeviceEntity', FinanceOrderDeviceEntity, true],
  ['FinanceOrderDetailEntity', FinanceOrderDetailEntity, false],
  ['SearchFinanceOrderEntity', SearchFinanceOrderEntity, true],
  ['InsuranceOrderEntity', InsuranceOrderEntity, true],
] as const satisfies readonly Registration[]

// The unknown names differ from registered ones by a capital, a trailing space or a cut-off
// ending, so a lookup must match exactly, inside `List<...>` too. `refusing` is derived from the
// rows above and follows them when a class is added.
describe('loan and insurance classes in the converter', () => {
  checkRegistrations({
    registered,
    unknown: [
      'financeOrderEntity',
      'InsuranceOrderEntity ',
      'FinanceOrder',
      'List<financeOrderEntity>',
    ],
    refusing: registered.map(([name]) => name),
    sampleIsNew: true,
  })
})
