/*
 * Checks how interest-subsidy claims, the claim list, the transfer plan, the claim settings and
 * the bank dictionary are read from JSON. The first group compares complete fixture replies, read
 * by class name through the tables that the bare import of finance_tables.ts installs. The later
 * groups feed short JSON texts to single readers to fix what is converted, what becomes undefined
 * and what throws a JsonReadError. A claim gets most attention because its reader gathers one flat
 * object from several parts of the reply: `settlement`, `order`, `handles` and `machines`.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '@platform/json'
import { JsonConvert, JsonReadError } from '../index.ts'
import { checkRegistrations, type Registration } from '../registration_checks.test_support.ts'
import './finance_tables.ts'
import { BankNameEntity } from './bank_name_entity.ts'
import { filledFields, fixturePayload } from '../fixture_replies.test_support.ts'
import { FinanceOrderEntity } from './finance_order_entity.ts'
import { FinanceOrderMachineEntity } from './finance_order_machine_entity.ts'
import { RateOrderDetailEntity, rateOrderDetailEntityFromJson } from './rate_order_detail_entity.ts'
import { RatePlanItemEntity, ratePlanItemEntityFromJson } from './rate_plan_item_entity.ts'
import { RateReturnItemEntity, rateReturnItemEntityFromJson } from './rate_return_item_entity.ts'
import { RateReturnTotalEntity } from './rate_return_total_entity.ts'
import { RateSetEntity, rateSetEntityFromJson } from './rate_set_entity.ts'

/**
 * The parser keeps 8.0 distinct from 8, which several refusals below depend on; with JSON.parse
 * both would be the same number and those cases could not fail.
 */
const obj = (text: string): JsonObject => parseJson(text) as JsonObject

/**
 * Endpoint paths that select the fixture reply. The reading tests and the coverage test share
 * them, so both look at the same data.
 */
const CLAIM = 'financial/finance/settle/app/agent/info'
const CLAIMS = 'financial/finance/settle/app/agent/list'
const PLAN = 'financial/settle/plan/detail/order/list'
const SETTINGS = 'financial/settle/config/info'
const BANKS = 'financial/base/dict/list'

/**
 * Builds new instances on each call. These are typed entities, as a claim's detail holds them; the
 * claim list keeps its machines as plain decoded JSON instead.
 */
const machines = (): FinanceOrderMachineEntity[] => [
  Object.assign(new FinanceOrderMachineEntity(), {
    machineCount: 1,
    loanMoney: 85000,
    machineView: '拖拉机>轮式拖拉机>100马力以上轮式拖拉机',
    machineAlias: '青垄QL-1304轮式拖拉机',
  }),
  Object.assign(new FinanceOrderMachineEntity(), {
    machineCount: 2,
    loanMoney: 35000,
    machineView: '耕整地机械>耕地机械>旋耕机',
    machineAlias: '沃田1GQN-250旋耕机',
  }),
]

/**
 * Declaration order of each class's fields, compared with the keys of a new instance. The coverage
 * test walks the same map, so a field added to a class must be added here and be filled by one of
 * the fixtures.
 */
const fieldOrder: Record<string, [new () => JsonConvert, string[]]> = {
  RateOrderDetailEntity: [
    RateOrderDetailEntity,
    [
      'id',
      'orderId',
      'status',
      'transferType',
      'serviceMoney',
      'interestRealReturnUser',
      'interestPlanReturnUser',
      'transferBankName',
      'transferBankCard',
      'transferObjectName',
      'transferObjectCard',
      'invoiceFileJson',
      'invoiceType',
      'order',
      'statusView',
      'handleContent',
      'versionId',
      'createTime',
      'machines',
    ],
  ],
  RateReturnItemEntity: [
    RateReturnItemEntity,
    [
      'id',
      'orderId',
      'status',
      'businessType',
      'statusView',
      'interestRealReturnUser',
      'loanMoney',
      'settleTime',
      'machines',
    ],
  ],
  RateReturnTotalEntity: [RateReturnTotalEntity, ['total', 'data']],
  RatePlanItemEntity: [
    RatePlanItemEntity,
    ['id', 'status', 'planTransferMoney', 'planTransferDate', 'realTransferDate', 'statusView'],
  ],
  RateSetEntity: [
    RateSetEntity,
    ['companyDemoPicture', 'companyNote', 'companyText', 'feeText', 'personalText'],
  ],
  BankNameEntity: [BankNameEntity, ['id', 'name']],
}

describe('interest-subsidy claim replies', () => {
  it('reads a claim: settlement, order with the claim time, last remark, machines', () => {
    const claim = JsonConvert.fromJsonAsT('RateOrderDetailEntity', fixturePayload(CLAIM))
    // Leaves `repayment`, `devices`, `machines` and `financeOrderRepayment` unset, and strict
    // equality then requires them to be undefined in the claim's order. The machines are expected
    // on the claim itself.
    const order = Object.assign(new FinanceOrderEntity(), {
      id: 20871,
      orderNo: 'JK202403120026',
      loanMoney: 120000,
      // The claim's creation time, not the loan's 1710210360000.
      createTime: new Date(1724139600000),
      dealerName: '郑州丰穗农机销售有限公司',
      status: 11,
      statusInsurance: 1,
      loanUserName: '王建国',
      loanUserCardComplete: '41010519880516421X',
      loanUserTelephone: '13912345678',
      loanInstallmentNumber: 6,
      subsidyInterestRealMoney: 1450,
    })
    // The fields from `id` to `invoiceType` sit flat on the claim although the reply nests
    // settlement values such as `id` under `settlement`. The fixture's amounts agree with each
    // other: 1500 planned less the 50 service fee is 1450, the same figure as the order's subsidy.
    expect(claim).toStrictEqual(
      Object.assign(new RateOrderDetailEntity(), {
        id: 3417,
        orderId: 20871,
        status: 8,
        transferType: 2,
        serviceMoney: 50,
        interestRealReturnUser: 1450,
        interestPlanReturnUser: 1500,
        transferBankName: '中国农业银行',
        transferBankCard: '6228480402564890018',
        transferObjectName: '王建国',
        transferObjectCard: '41010519880516421X',
        invoiceFileJson: '[]',
        invoiceType: 1,
        order,
        statusView: '已退回',
        handleContent: '收款银行卡开户名与借款人不一致，请核对后重新提交',
        versionId: 3,
        createTime: new Date(1724139600000),
        machines: machines(),
      }),
    )
  })

  it('reads a page of claims as the whole result, machines as they come', () => {
    const page = JsonConvert.fromJsonAsT('RateReturnTotalEntity', fixturePayload(CLAIMS, true))!
    expect(page.total).toBe(4)
    // States in page order, which shows that entries are neither sorted nor dropped.
    expect(page.data!.map((claim) => claim.status)).toStrictEqual([8, 2, 6, 4])
    // The expected machines go through parseJson as well, so that both sides hold numbers in the
    // parser's own form. Writing them as literals or as FinanceOrderMachineEntity objects would
    // test something else: here the list is kept as decoded.
    expect(page.data![0]).toStrictEqual(
      Object.assign(new RateReturnItemEntity(), {
        id: 3417,
        orderId: 20871,
        status: 8,
        businessType: 1,
        statusView: '已退回',
        interestRealReturnUser: 1450,
        loanMoney: 120000,
        settleTime: new Date(1724139600000),
        machines: parseJson(
          '[{"machineAlias":"青垄QL-1304轮式拖拉机","machineCount":1},' +
            '{"machineAlias":"沃田1GQN-250旋耕机","machineCount":2}]',
        ),
      }),
    )
    // The fourth claim has no settlement time, and its empty machine list stays an empty array.
    expect(page.data![3].settleTime).toBeUndefined()
    expect(page.data![3].machines).toStrictEqual([])
  })

  // Null must not reach the Date constructor: `new Date(null)` is a valid date in 1970, which
  // would look like a transfer already made.
  it('reads the transfer plan; a null transfer date stays unset', () => {
    const plan = JsonConvert.fromJsonAsT('List<RatePlanItemEntity>', fixturePayload(PLAN))!
    expect(plan).toHaveLength(3)
    expect(plan[0]).toStrictEqual(
      Object.assign(new RatePlanItemEntity(), {
        id: 901,
        status: 1,
        planTransferMoney: 800,
        planTransferDate: new Date(1730736000000),
        realTransferDate: new Date(1730859120000),
        statusView: '已转账',
      }),
    )
    // Only three fields matter for the entry still waiting, hence the partial match; the first
    // entry above is compared in full.
    expect(plan[2]).toMatchObject({ status: 0, statusView: '待转账', realTransferDate: undefined })
  })

  // Reads one decoded map by both routes, the reader function and the registered name, and expects
  // equal objects. A name bound to the wrong reader or class would show up here.
  it('reads the settings map directly and by name alike', () => {
    const map = fixturePayload(SETTINGS)
    const settings = rateSetEntityFromJson(new RateSetEntity(), map)
    expect(settings).toStrictEqual(
      Object.assign(new RateSetEntity(), {
        companyDemoPicture: 'http://127.0.0.1:8701/images/placeholder.png',
        companyNote: [
          '发票抬头：中原禾垄融资租赁有限公司',
          '纳税人识别号：91410100MA46K3P21Q',
          '发票内容：信息服务费',
          '开票金额须与返息金额一致，请开具增值税普通发票',
        ],
        companyText: '公户返息须上传对公发票，审核通过后转入对公账户。',
        feeText: '劳务费返息按劳务报酬代扣个人所得税，税费由系统自动计算。',
        personalText: '个户返息由平台代扣个人所得税，实际到账金额以计算结果为准。',
      }),
    )
    expect(JsonConvert.fromJsonAsT('RateSetEntity', map)).toStrictEqual(settings)
  })

  it('reads the bank dictionary', () => {
    const banks = JsonConvert.fromJsonAsT('List<BankNameEntity>', fixturePayload(BANKS))!
    // The same bank that the claim fixture names in `transferBankName`, so the dictionary contains
    // the bank of that claim.
    expect(banks.map((bank) => bank.name)).toContain('中国农业银行')
    expect(banks[0]).toStrictEqual(
      Object.assign(new BankNameEntity(), { id: 3401, name: '中国工商银行' }),
    )
  })

  it('every field of every class is filled by some fixture', () => {
    // The claim also brings in orders and machines, but the loop below looks only at the classes
    // in `fieldOrder`.
    const filled = filledFields([
      JsonConvert.fromJsonAsT('RateOrderDetailEntity', fixturePayload(CLAIM)),
      JsonConvert.fromJsonAsT('RateReturnTotalEntity', fixturePayload(CLAIMS, true)),
      JsonConvert.fromJsonAsT('List<RatePlanItemEntity>', fixturePayload(PLAN)),
      JsonConvert.fromJsonAsT('RateSetEntity', fixturePayload(SETTINGS)),
      JsonConvert.fromJsonAsT('List<BankNameEntity>', fixturePayload(BANKS)),
    ])
    for (const [type] of Object.values(fieldOrder)) {
      // A class that none of the replies contains counts as having no filled fields and fails
      // here, rather than being skipped.
      expect([...(filled.get(type) ?? [])].sort()).toStrictEqual(Object.keys(new type()).sort())
    }
  })

  it.each(Object.entries(fieldOrder))('%s declares its fields in order', (_name, [type, keys]) => {
    expect(Object.keys(new type())).toStrictEqual(keys)
  })
})

describe('claim reading rules', () => {
  // These two fragments have no outer braces, so that a test can splice them into a larger object
  // beside other keys.
  const order = '"order":{"orderNo":"JK202403120026","createTime":1710210360000}'
  const machine = '"machines":[{"machineCount":1,"machineAlias":"青垄QL-1304轮式拖拉机"}]'

  // The parts of a claim are read independently: without `settlement` the id and state are
  // undefined, yet order, remark and machines are still filled. The order's own 1710210360000 is
  // not used as a fallback for the claim's missing creation time.
  it('a claim without settlement has no id or state but still reads its other parts', () => {
    const claim = rateOrderDetailEntityFromJson(
      new RateOrderDetailEntity(),
      obj(`{${order},"handles":[{"handleContent":"已受理"}],${machine}}`),
    )
    expect(claim.id).toBeUndefined()
    expect(claim.status).toBeUndefined()
    expect(claim.order!.orderNo).toBe('JK202403120026')
    // The order shows the claim's creation time, which this claim has not.
    expect(claim.order!.createTime).toBeUndefined()
    expect(claim.handleContent).toBe('已受理')
    expect(claim.machines![0].machineAlias).toBe('青垄QL-1304轮式拖拉机')
  })

  // `handleContent` comes from the last entry of `handles`: of two records the second wins, and a
  // last entry of null gives undefined without going back to the earlier remark. The list is
  // strict where `machines` is lenient: a value that is not a list throws for `handles` but gives
  // undefined for `machines`. A creation time with a fraction loses it, so 1724139600000.9 becomes
  // 1724139600000. `bankFileJson` has no field on the claim, yet a wrong kind still throws.
  it.each<[string, string, Partial<RateOrderDetailEntity> | typeof JsonReadError]>([
    ['no handles', '{"handles":[]}', { handleContent: undefined }],
    [
      'two handling records',
      '{"handles":[{"handleContent":"已提交"},{"handleContent":"开户名有误"}]}',
      { handleContent: '开户名有误' },
    ],
    [
      'a last record of null',
      '{"handles":[{"handleContent":"已提交"},null]}',
      { handleContent: undefined },
    ],
    ['a last record without remark', '{"handles":[{"id":1}]}', { handleContent: undefined }],
    ['handles that are not a list', '{"handles":{"handleContent":"x"}}', JsonReadError],
    [
      'a last record that is not an object',
      '{"handles":[{"handleContent":"x"},"y"]}',
      JsonReadError,
    ],
    ['a numeric remark', '{"handles":[{"handleContent":404}]}', JsonReadError],
    ['null as settlement', '{"settlement":null}', { id: undefined }],
    ['a settlement that is not an object', '{"settlement":[]}', JsonReadError],
    ['a real claim id', '{"settlement":{"id":3417.0}}', JsonReadError],
    // A whole amount is read as a real rather than failing the reply.
    [
      'an integer planned subsidy',
      '{"settlement":{"interestPlanReturnUser":1500}}',
      { interestPlanReturnUser: 1500 },
    ],
    ['a text service fee', '{"settlement":{"serviceMoney":"50.0"}}', JsonReadError],
    [
      'a real creation time, cut',
      '{"settlement":{"createTime":1724139600000.9}}',
      { createTime: new Date(1724139600000) },
    ],
    ['a numeric bank file list', '{"settlement":{"bankFileJson":1}}', JsonReadError],
    ['an order that is not an object', '{"order":"JK202403120026"}', JsonReadError],
    ['machines that are not a list', '{"machines":"none"}', { machines: undefined }],
    ['a real machine count', '{"machines":[{"machineCount":2.0}]}', JsonReadError],
  ])('reads %s', (_name, text, expected) => {
    // Deferred so that the error is thrown inside `expect`. The partial match below lets each row
    // name just the field it is about.
    const read = () => rateOrderDetailEntityFromJson(new RateOrderDetailEntity(), obj(text))
    if (expected === JsonReadError) expect(read).toThrow(JsonReadError)
    else expect(read()).toMatchObject(expected)
  })

  // Card numbers are identifiers, not amounts: a final X and a leading zero must both survive,
  // which no number type could manage.
  it.each([
    ['transferBankCard', '"6228480402564890018"', '6228480402564890018'],
    ['transferObjectCard', '"41010519880516421X"', '41010519880516421X'],
    ['transferObjectCard', '"010105198805164217"', '010105198805164217'],
  ])('keeps %s %s as text, every character', (key, card, text) => {
    const claim = rateOrderDetailEntityFromJson(
      new RateOrderDetailEntity(),
      obj(`{"settlement":{"${key}":${card}}}`),
    )
    // The table widens `key` to string, so the cast names the two fields the rows use. Extend it
    // when a row for another field is added.
    expect(claim[key as 'transferBankCard' | 'transferObjectCard']).toBe(text)
  })

  // Unlike the order's `loanUserCardComplete`, which turns a number into text, these two keys
  // refuse one even though the parser could keep its digits.
  it.each(['transferBankCard', 'transferObjectCard'])('refuses %s given as a number', (key) => {
    const json = obj(`{"settlement":{"${key}":6228480402564890018}}`)
    expect(() => rateOrderDetailEntityFromJson(new RateOrderDetailEntity(), json)).toThrow(
      JsonReadError,
    )
  })
})

describe('claim list, plan and settings reading rules', () => {
  // Each row carries its own call, wrapped in a function so that a refusal is raised inside
  // `expect`. The rows mark differences that are easy to miss: a page `total` of 4.0 is cut to 4
  // while a `status` of 8.0 throws, and `machines` that are not a list throw here but become
  // undefined on a claim's detail. `companyNote` must be a list, but its entries are not checked,
  // so a mix of text and number is kept.
  it.each<[string, () => unknown, unknown]>([
    [
      'an integer planned transfer',
      () => plan('{"planTransferMoney":100}'),
      { planTransferMoney: 100 },
    ],
    [
      'a real planned transfer',
      () => plan('{"planTransferMoney":100.0}'),
      { planTransferMoney: 100 },
    ],
    ['a text actual transfer', () => plan('{"realTransferMoney":"800.0"}'), JsonReadError],
    ['a real plan status', () => plan('{"status":1.0}'), JsonReadError],
    ['a numeric notes text', () => settings('{"companyNote":"x"}'), JsonReadError],
    [
      'notes of mixed values',
      () => settings('{"companyNote":["a",1]}'),
      { companyNote: parseJson('["a",1]') },
    ],
    ['a numeric tip text', () => settings('{"feeText":3}'), JsonReadError],
    ['a real claim state', () => item('{"status":8.0}'), JsonReadError],
    ['machines that are not a list', () => item('{"machines":"x"}'), JsonReadError],
    ['a numeric state text', () => item('{"statusView":6}'), JsonReadError],
    ['a real claim page total, cut', () => total('{"total":4.0}'), { total: 4 }],
  ])('reads %s', (_name, read, expected) => {
    // `expected` is unknown in this table, so the cast is needed for the partial match; rows that
    // do not hold JsonReadError must hold an object.
    if (expected === JsonReadError) expect(read).toThrow(JsonReadError)
    else expect(read()).toMatchObject(expected as object)
  })

  // Checks identity, not just equality: the entity holds the very array of the decoded reply, so
  // changing one changes the other.
  it('stores the notes list as decoded', () => {
    const json = obj('{"companyNote":["a",1]}')
    expect(rateSetEntityFromJson(new RateSetEntity(), json).companyNote).toBe(json.companyNote)
  })
})

/**
 * Declared as a function, as are the three helpers after it, so that hoisting makes it usable in
 * the table above.
 */
function plan(text: string): RatePlanItemEntity {
  return ratePlanItemEntityFromJson(new RatePlanItemEntity(), obj(text))
}

function settings(text: string): RateSetEntity {
  return rateSetEntityFromJson(new RateSetEntity(), obj(text))
}

function item(text: string): RateReturnItemEntity {
  return rateReturnItemEntityFromJson(new RateReturnItemEntity(), obj(text))
}

/**
 * Goes through the converter by name and not through a reader function, so unlike its neighbours
 * it also depends on the installed tables.
 */
function total(text: string): unknown {
  return JsonConvert.fromJsonAsT('RateReturnTotalEntity', obj(text))
}

/**
 * The third value says whether the class can also be read as `List<...>` and must agree with
 * financeLists. A single claim, the claim page and the settings are read only as one object, hence
 * false.
 */
const registered = [
  ['RateOrderDetailEntity', RateOrderDetailEntity, false],
  ['RateReturnItemEntity', RateReturnItemEntity, true],
  ['RateReturnTotalEntity', RateReturnTotalEntity, false],
  ['RatePlanItemEntity', RatePlanItemEntity, true],
  ['RateSetEntity', RateSetEntity, false],
  ['BankNameEntity', BankNameEntity, true],
] as const satisfies readonly Registration[]

// `RateReturnEntity` lacks the middle word of two registered names, and the others differ by one
// capital or a trailing space: a near match must not find a class.
describe('claim classes in the converter', () => {
  checkRegistrations({
    registered,
    unknown: ['rateSetEntity', 'BankNameEntity ', 'RateReturnEntity', 'List<bankNameEntity>'],
    refusing: registered.map(([name]) => name),
    sampleIsNew: true,
  })
})
