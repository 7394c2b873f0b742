// One subsidy claim of the sandbox user and its writes. A claim store seeded from the list's
// claims (finance_claims.ts) answers the claim by `settleOrderId`; the account update checks the
// JSON body and the claim's `versionId`, refuses a receiver who is not the borrower (21134) or a
// name and card that do not belong together (21135), else stores and raises `versionId`; the
// confirmation and the resubmission need the current `versionId` and move the claim to review.
// Beside them: the claim settings, the bank dictionary, the tax calculation and the transfer plan.
import { FIXTURE_GATEWAY_ORIGIN } from '../fixture_origins.ts'
import type { GatewayRequest } from '../request.ts'
import type { GatewayStore } from '../store.ts'
import { type EndpointRegistry, ok, reply, textField } from '../registry.ts'
import { CLAIMS, CLAIM_STORE } from './finance_claims.ts'
import { BORROWER } from './finance_orders.ts'

export const CLAIM_INFO_PATH = '/financial/finance/settle/app/agent/info'
export const CLAIM_SETTINGS_PATH = '/financial/settle/config/info'
export const DICTIONARY_PATH = '/financial/base/dict/list'
export const CALCULATE_PATH = '/financial/settle/service/money/calculate'
export const CLAIM_PLAN_PATH = '/financial/settle/plan/detail/order/list'
export const CLAIM_UPDATE_PATH = '/financial/finance/settle/transfer/info/update'
export const CLAIM_CONFIRM_PATH = '/financial/finance/settle/confirm'
export const CLAIM_RESUBMIT_PATH = '/financial/finance/settle/resubmit'

const BANK_TYPE = '34'
/**
 * Must stay the same pair as the list's entry for status 3, since the list shows both values once
 * a claim has been stored.
 */
const IN_REVIEW: [number, string] = [3, '待审核']

const BANKS = ['中国农业银行', '中国工商银行', '中国建设银行', '中国银行', '中国邮政储蓄银行']
const COMPANY = '周口沃田农机公司'
// The accounts the bank knows: a card belongs to one name.
const ACCOUNTS: Record<string, string[]> = {
  [BORROWER.loanUserName]: ['6228480402564890018', '6222021705001234567'],
  [COMPANY]: ['4105016636080000378'],
}
const _picture = (name: string) => `${FIXTURE_GATEWAY_ORIGIN}/images/${name}`
export const INVOICE_PICTURE = _picture('invoice.svg')

// Tax on the subsidy by way of payment, in per mille: a company invoices it, a person pays
// income tax on it, a labour fee is taxed at its own rate.
const TAX_PER_MILLE: Record<number, number> = { 1: 0, 2: 200, 3: 60 }

/** The tax and the net amount of `total` yuan, computed in cents. */
export function claimAmounts(
  total: string,
  transferType: number,
): { serviceMoney: number; transferMoney: number } | undefined {
  // Accepts whole yuan with at most two decimals. An empty text, a sign or a third decimal gives
  // undefined, as does a way of payment without a rate.
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(total.trim())
  const rate = TAX_PER_MILLE[transferType]
  if (!match || rate === undefined) return undefined
  // Padding turns "5" into "50", so 1085.5 becomes 108550 cents and not 108505. Working in whole
  // cents keeps binary fractions out of the sum.
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
  // Part of a cent is dropped from the tax and stays with the receiver, so tax and net amount
  // always add up to the total.
  const tax = Math.floor((cents * rate) / 1000)
  return { serviceMoney: tax / 100, transferMoney: (cents - tax) / 100 }
}

// Way of payment by the claim's place in the list: company (with an invoice), personal,
// labour fee, none yet, one this module does not know.
const TYPES = [1, 2, 3, 0, 5]

/**
 * Seeds the payment side of a claim from its place in the list. The fixed index checks pick out
 * single claims for special cases, so reordering or inserting claims in CLAIMS moves those cases
 * to other claims.
 */
function _settlement(claim: Record<string, unknown>, index: number): Record<string, unknown> {
  let transferType = TYPES[index % TYPES.length]
  if (index === 16) transferType = 1
  if (index === 11) transferType = 3
  // The list's amount is taken as the planned one, before tax. Claim 3413 at index 1 is personal:
  // 2131.25 planned, 426.25 tax, 1705 paid out.
  const plan = claim.interestRealReturnUser as number
  // Types 0 and 5 have no tax rate, so those claims keep the full planned amount and no tax.
  const amounts = claimAmounts(plan.toFixed(2), transferType) ?? {
    serviceMoney: 0,
    transferMoney: plan,
  }
  const settlement: Record<string, unknown> = {
    id: claim.id,
    versionId: 1,
    orderId: claim.orderId,
    status: claim.status,
    statusView: claim.statusView,
    transferType,
    interestPlanReturnUser: plan,
    interestRealReturnUser: amounts.transferMoney,
    serviceMoney: amounts.serviceMoney,
    createTime: claim.settleTime ?? 1726790400000,
  }
  if (transferType === 1) {
    Object.assign(settlement, {
      transferObjectName: COMPANY,
      transferBankCard: ACCOUNTS[COMPANY][0],
      transferBankName: '中国农业银行',
      invoiceType: index === 10 ? 2 : 1,
      invoiceFileJson:
        index === 16 ? '[]' : JSON.stringify([{ path: INVOICE_PICTURE, type: 'path' }]),
    })
    // Deliberately cut-off JSON, so that one claim carries an invoice text that does not parse.
    if (index === 20) settlement.invoiceFileJson = '{"path":'
  } else if (transferType === 2 || transferType === 3) {
    Object.assign(settlement, {
      transferObjectName: BORROWER.loanUserName,
      transferObjectCard: BORROWER.loanUserCardComplete,
      transferBankCard: ACCOUNTS[BORROWER.loanUserName][index % 2],
      transferBankName: index % 2 === 0 ? '中国农业银行' : '中国邮政储蓄银行',
    })
  }
  // The stored text of a claim saved without them.
  if (index === 11) Object.assign(settlement, { transferObjectCard: 'null', transferBankCard: '' })
  return settlement
}

function _detail(claim: Record<string, unknown>, index: number): Record<string, unknown> {
  const settlement = _settlement(claim, index)
  const handles: Record<string, unknown>[] = [{ event: 1, handleContent: '提交' }]
  // A returned claim gets a second history entry with the reason for its return.
  if (claim.status === 8) {
    handles.push({
      event: 3,
      handleContent: '收款银行卡户名与借款人不一致，请核对开户名及银行卡号后重新提交。',
    })
  }
  // `machines` is the same array as in CLAIMS, so changing it in place here would change the
  // list's claim as well. The settlement and the order are new objects.
  return {
    settlement,
    order: {
      orderNo: `JR${claim.orderId as number}`,
      loanUserName: BORROWER.loanUserName,
      loanUserCardComplete: BORROWER.loanUserCardComplete,
      loanMoney: (claim.loanMoney as number | undefined) ?? 0,
      loanInstallmentNumber: index % 2 === 0 ? 12 : 24,
    },
    handles,
    machines: claim.machines,
  }
}

/**
 * The claims are built on first use and kept in the store, so later calls get the same objects and
 * the handlers' changes to a settlement last. The list reads the same map under CLAIM_STORE to
 * show current statuses.
 */
function _claims(store: GatewayStore): Map<number, Record<string, unknown>> {
  let claims = store.get<Map<number, Record<string, unknown>>>(CLAIM_STORE)
  if (!claims) {
    claims = new Map(CLAIMS.map((claim, index) => [claim.id as number, _detail(claim, index)]))
    store.set(CLAIM_STORE, claims)
  }
  return claims
}

const _day = 24 * 3600 * 1000

/**
 * Builds two transfers for a claim that is being paid (6) or is completed (7); other statuses and
 * unknown ids give an empty plan. It reads the seeded claim, so writes in the store do not alter
 * it.
 */
function _plan(id: number): Record<string, unknown>[] {
  const index = CLAIMS.findIndex((claim) => claim.id === id)
  const claim = CLAIMS[index] as Record<string, unknown> | undefined
  if (!claim || (claim.status !== 6 && claim.status !== 7)) return []
  const total = claim.interestRealReturnUser as number
  // Half the total, rounded to the cent; the second transfer takes the remainder so the two add
  // up. For 1728.25 the first is 864.13 and the second 864.12.
  const first = Math.round(total * 50) / 100
  // The first transfer is planned 30 days after settlement. The claim without a settlement day
  // counts from the fixed fallback.
  const start = ((claim.settleTime as number | undefined) ?? 1726790400000) + 30 * _day
  const done = claim.status === 7
  const rows: Record<string, unknown>[] = [
    {
      id: id * 10 + 1,
      status: 1,
      statusView: '已转账',
      planTransferMoney: first,
      planTransferDate: start,
      realTransferDate: start + _day,
    },
    {
      id: id * 10 + 2,
      status: done ? 1 : 0,
      statusView: done ? '已转账' : '待转账',
      planTransferMoney: Math.round((total - first) * 100) / 100,
      planTransferDate: start + 90 * _day,
    },
  ]
  if (done) rows[1].realTransferDate = start + 92 * _day
  // One claim's second transfer has no day planned yet.
  if (index === 15) delete rows[1].planTransferDate
  return rows
}

/**
 * Gives the body only when it was sent as JSON and is a plain object. Parameters such as a charset
 * are cut off before the media type is compared, and arrays need their own check because their
 * typeof is also "object".
 */
function _jsonObject(request: GatewayRequest): Record<string, unknown> | undefined {
  const json = request.json
  const media = (request.contentType ?? '').split(';')[0].trim().toLowerCase()
  if (media !== 'application/json') return undefined
  return json !== null && typeof json === 'object' && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : undefined
}

const _text = (value: unknown) => (typeof value === 'string' ? value : undefined)
const _digits = (value: unknown) => typeof value === 'string' && /^\d+$/.test(value)

/**
 * Returns the name of the first field that fails, or undefined when all pass. The handler casts
 * the fields without further checks, so these must run first. An empty name or bank name is falsy
 * and counts as missing.
 */
function _checkUpdate(body: Record<string, unknown>): string | undefined {
  if (!Number.isInteger(body.id) || !Number.isInteger(body.versionId)) return 'id/versionId'
  if (![1, 2, 3].includes(body.transferType as number)) return 'transferType'
  if (!_text(body.transferObjectName)) return 'transferObjectName'
  if (!_text(body.transferBankName)) return 'transferBankName'
  if (!_digits(body.transferBankCard)) return 'transferBankCard'
  const card = body.transferObjectCard
  // For a company the identity card must be the text 'null', not a JSON null, and the invoice
  // fields are required. The other ways need 17 digits followed by a digit or a capital X.
  if (body.transferType === 1) {
    if (card !== 'null') return 'transferObjectCard'
    if (![1, 2].includes(body.invoiceType as number)) return 'invoiceType'
    if (typeof body.invoiceFileJson !== 'string') return 'invoiceFileJson'
  } else if (typeof card !== 'string' || !/^\d{17}[\dX]$/.test(card)) {
    return 'transferObjectCard'
  }
  return undefined
}

export function registerFinanceClaimDetailEndpoints(registry: EndpointRegistry): void {
  registry.add(CLAIM_SETTINGS_PATH, () =>
    ok({
      personalText: '个户收款需代扣20%个人所得税，实际到账金额以计算结果为准',
      companyText: '公户收款需开具增值税发票，发票抬头为借款公司，审核通过后转账',
      feeText: '劳务费收款按6%代扣税费，请填写借款人本人银行卡',
      companyNote: [
        '发票抬头：北京禾垄数字农业科技有限公司',
        '纳税人识别号：91110108MA01R2XK3P',
        '发票内容：信息技术服务费，金额与返息金额一致',
        '纸质发票请邮寄至：北京市海淀区中关村南大街12号 禾垄农服财务部（收）',
      ],
      companyDemoPicture: INVOICE_PICTURE,
    }),
  )

  registry.add(DICTIONARY_PATH, (request) =>
    ok(
      textField(request, 'type') === BANK_TYPE
        ? BANKS.map((name, id) => ({ id: id + 1, name }))
        : [],
    ),
  )

  registry.add(CALCULATE_PATH, (request) => {
    // A missing amount becomes an empty text and a missing way becomes NaN; neither yields a
    // result, so both end in the 400 below.
    const amounts = claimAmounts(
      textField(request, 'totalMoney') ?? '',
      Number(textField(request, 'transferType')),
    )
    return amounts ? ok(amounts) : reply(400, '参数错误')
  })

  registry.add(CLAIM_PLAN_PATH, (request) => ok(_plan(Number(textField(request, 'businessId')))))

  registry.add(CLAIM_INFO_PATH, (request, { store }) => {
    // A missing id turns into NaN, which is no key of the map, and gives 404.
    const claim = _claims(store).get(Number(textField(request, 'settleOrderId')))
    return claim ? ok(claim) : reply(404, '返息单不存在')
  })

  registry.add(CLAIM_UPDATE_PATH, (request, { store }) => {
    const body = _jsonObject(request)
    if (!body) return reply(400, '请求格式错误')
    const wrong = _checkUpdate(body)
    if (wrong !== undefined) return reply(400, `参数错误：${wrong}`)
    const claim = _claims(store).get(body.id as number)
    if (!claim) return reply(404, '返息单不存在')
    const settlement = claim.settlement as Record<string, unknown>
    // Compared before the receiver checks, so an outdated page gets 409 even when its account data
    // is wrong too.
    if (body.versionId !== settlement.versionId) return reply(409, '返息单已更新，请刷新后重试')
    const name = body.transferObjectName as string
    // Only personal and labour fee payments must go to the borrower. A company skips this and is
    // checked by name and card alone.
    if (
      body.transferType !== 1 &&
      (name !== BORROWER.loanUserName || body.transferObjectCard !== BORROWER.loanUserCardComplete)
    ) {
      return reply(21134, '收款人和借款人不一致')
    }
    if (!(ACCOUNTS[name] ?? []).includes(body.transferBankCard as string)) {
      return reply(21135, '开户名、身份证、银行卡不匹配')
    }
    // The tax is worked out anew from the planned amount, which is before tax. Starting from the
    // stored net amount would tax the claim again on each update.
    const amounts = claimAmounts(
      (settlement.interestPlanReturnUser as number).toFixed(2),
      body.transferType as number,
    )
    // Takes the id and version out of the copied fields. Later sources win in Object.assign, so
    // the raised version and the computed amounts replace any amounts the client sent.
    const { id: _id, versionId, ...account } = body
    Object.assign(settlement, account, {
      versionId: (versionId as number) + 1,
      serviceMoney: amounts?.serviceMoney,
      interestRealReturnUser: amounts?.transferMoney,
    })
    return ok({ versionId: settlement.versionId, status: settlement.status })
  })

  // Confirmation and resubmission differ only in the status they require, so one handler serves
  // both paths.
  for (const path of [CLAIM_CONFIRM_PATH, CLAIM_RESUBMIT_PATH]) {
    registry.add(path, (request, { store }) => {
      const body = _jsonObject(request)
      if (!body || body.event !== 1) return reply(400, '请求格式错误')
      const claim = _claims(store).get(body.id as number)
      if (!claim) return reply(404, '返息单不存在')
      const settlement = claim.settlement as Record<string, unknown>
      if (body.versionId !== settlement.versionId) return reply(409, '返息单已更新，请刷新后重试')
      const returned = settlement.status === 8
      // Resubmission needs a returned claim (8) and confirmation needs one that is not. A
      // confirmation of status 8 compares false with true and is refused.
      if ((path === CLAIM_RESUBMIT_PATH) !== returned) return reply(400, '返息单状态不符')
      ;[settlement.status, settlement.statusView] = IN_REVIEW
      // Raising the version makes a repeat of the same request fail with 409 instead of being
      // applied twice.
      settlement.versionId = (settlement.versionId as number) + 1
      return ok(null)
    })
  }
}
