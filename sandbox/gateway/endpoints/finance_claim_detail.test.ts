// The claim pages' endpoints of the fixture gateway over HTTP: every seeded claim reads as a
// claim, the amounts by way of payment, and the account update with its checks, followed by
// the confirmation or resubmission.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { parseJson } from '@platform/json'
import {
  RateOrderDetailEntity,
  rateOrderDetailEntityFromJson,
} from '@app/entity/finance/rate_order_detail_entity.ts'
import '@app/entity/finance/finance_tables.ts'
import { type Gateway, type GatewayHandle, createGateway } from '../server.ts'
import { CLAIMS, CLAIM_LIST_PATH } from './finance_claims.ts'
import {
  CALCULATE_PATH,
  CLAIM_CONFIRM_PATH,
  CLAIM_INFO_PATH,
  CLAIM_RESUBMIT_PATH,
  CLAIM_UPDATE_PATH,
  claimAmounts,
} from './finance_claim_detail.ts'

let gateway: Gateway
let handle: GatewayHandle

beforeAll(async () => {
  gateway = createGateway()
  handle = await gateway.listen('127.0.0.1', 0, 'http://127.0.0.1:1')
})
// All tests share one gateway, and an account update raises the claim's version. Without the
// reset, a later test that sends `versionId` 1 for the same claim would get 409.
afterEach(async () => {
  await fetch(`${handle.url}/__control/reset`, { method: 'POST' })
})
afterAll(async () => {
  await handle.close()
})

/**
 * Refusals are read from `code` in the JSON body, so the HTTP status is not looked at here.
 */
async function form(path: string, fields: Record<string, string>) {
  const res = await fetch(`${handle.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  return (await res.json()) as { code: number; msg: string; result: unknown }
}

async function json(path: string, body: unknown) {
  const res = await fetch(`${handle.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; result: unknown }
}

/**
 * A valid personal receiver: the borrower's own name and identity card with a bank card filed
 * under that name. Each refusal below changes one field of it.
 */
const account = {
  transferType: 2,
  transferObjectName: '测试用户',
  transferObjectCard: '410102199001011234',
  transferBankName: '中国农业银行',
  transferBankCard: '6228480402564890018',
}

describe('claims', () => {
  it('answers every claim of the list, and each reads as a claim', async () => {
    for (const claim of CLAIMS) {
      const { code, result } = await form(CLAIM_INFO_PATH, { settleOrderId: String(claim.id) })
      expect(code).toBe(0)
      // The reply goes through the app's own JSON parser and entity reader, so a seeded field of a
      // shape the app cannot read fails here.
      const read = rateOrderDetailEntityFromJson(
        new RateOrderDetailEntity(),
        parseJson(JSON.stringify((result as { data: unknown }).data)),
      )
      expect(read.id).toBe(claim.id)
    }
  })

  // The third row is 108550 cents at 60 per mille: 6513 cents of tax, 102037 left. In the last row
  // 20% of one cent rounds down to no tax.
  it.each([
    ['1085.00', 1, 0, 1085],
    ['1085.00', 2, 217, 868],
    ['1085.5', 3, 65.13, 1020.37],
    ['0.01', 2, 0, 0.01],
  ])('the tax on %s by way %i', (total, type, serviceMoney, transferMoney) => {
    expect(claimAmounts(total, type)).toEqual({ serviceMoney, transferMoney })
  })

  it('calculates over HTTP; a way it does not know is refused', async () => {
    expect((await form(CALCULATE_PATH, { transferType: '2', totalMoney: '100' })).result).toEqual({
      data: { serviceMoney: 20, transferMoney: 80 },
    })
    expect((await form(CALCULATE_PATH, { transferType: '5', totalMoney: '100' })).code).toBe(400)
  })
})

describe('the account update', () => {
  // Each `change` is spread last and so overrides the valid value. The other ID number still has a
  // valid form, 17 digits and an X, so it passes the field check and reaches the borrower
  // comparison. The last case fails because a bank card must be text.
  it.each([
    ['not the borrower', { transferObjectName: '李四' }, 21134],
    ['another ID number', { transferObjectCard: '41010219900101123X' }, 21134],
    ['a card of someone else', { transferBankCard: '4105016636080000378' }, 21135],
    ['an old version', { versionId: 0 }, 409],
    ['a card as a number', { transferBankCard: 6228480402 }, 400],
  ])('refuses %s', async (_, change, code) => {
    const reply = await json(CLAIM_UPDATE_PATH, { id: 3413, versionId: 1, ...account, ...change })
    expect(reply.code).toBe(code)
  })

  it('stores, raises the version, then a returned claim is resubmitted to review', async () => {
    const update = await json(CLAIM_UPDATE_PATH, { id: 3413, versionId: 1, ...account })
    expect(update.result).toEqual({ data: { versionId: 2, status: 8 } })
    const confirm = { id: 3413, event: 1, eventName: '提交', handleContent: '提交' }
    // The version is current here, so the 400 comes from the status: a returned claim cannot be
    // confirmed, only resubmitted.
    expect((await json(CLAIM_CONFIRM_PATH, { ...confirm, versionId: 2 })).code).toBe(400)
    // The update has already raised the version to 2, so version 1 is out of date.
    expect((await json(CLAIM_RESUBMIT_PATH, { ...confirm, versionId: 1 })).code).toBe(409)
    expect((await json(CLAIM_RESUBMIT_PATH, { ...confirm, versionId: 2 })).code).toBe(0)
    // The list overlays the stored status on its seeded claims, so the resubmission has to show up
    // there too. Claim 3413 is the second of the list and falls on page 1.
    const list = await form(CLAIM_LIST_PATH, { idCard: '410102199001011234', page: '1' })
    const shown = (list.result as { data: { id: number; status: number }[] }).data
    expect(shown.find((claim) => claim.id === 3413)?.status).toBe(3)
  })
})
