/*
 * Pins down the pure text functions behind the loan list and detail: status text with colour,
 * stamp name, amounts, masked identity number, days and machine paths. The status texts expected
 * from getStatusText are also the keys borrowStampName looks up, so the two tables have to change
 * together.
 */
import { describe, expect, it } from 'vitest'
import { FinanceOrderRepaymentEntity } from '@app/entity/finance/finance_order_repayment_entity.ts'
import { Utils } from '@app/utils/utils.ts'
import { borrowStampName } from './borrow_stamp.ts'
import { cardMoney, dayText, detailMoney, machinePath } from './loan_texts.ts'
import { getStatusText } from './order_status.ts'

/**
 * Without an argument the record exists but its state is undefined, which differs from an order
 * with no repayment at all: the first reads 已放款, the second falls back to the status code.
 */
function repayment(statusRepayment?: number): FinanceOrderRepaymentEntity {
  return Object.assign(new FinanceOrderRepaymentEntity(), { statusRepayment })
}

describe('getStatusText', () => {
  // Settled begins at state 3, so 2 and 4 check both sides of that limit. Codes outside the table
  // keep the waiting colour with an empty text.
  it.each([
    ['waiting, status 4', { status: 4 }, '待放款', '#ffaa01'],
    ['waiting, status 12', { status: 12 }, '待放款', '#ffaa01'],
    ['refused', { status: 8 }, '已拒贷', '#ed5249'],
    ['cancelled, status 9', { status: 9 }, '已取消', '#ed5249'],
    ['cancelled, status 10', { status: 10 }, '已取消', '#ed5249'],
    ['any other status', { status: 5 }, '', '#ffaa01'],
    ['no status', {}, '', '#ffaa01'],
    ['paid out, repaying', { status: 11, repayment: repayment(2) }, '已放款', '#07c160'],
    ['settled', { status: 11, repayment: repayment(3) }, '已结清', 'rgba(153, 153, 153, 0.6)'],
    ['settled, later state', { repayment: repayment(4) }, '已结清', 'rgba(153, 153, 153, 0.6)'],
    // The repayment decides, whatever the status code says.
    ['repayment over a refusal code', { status: 8, repayment: repayment(1) }, '已放款', '#07c160'],
    ['a repayment without its state', { status: 11, repayment: repayment() }, '已放款', '#07c160'],
  ])('%s', (_what, order, text, color) => {
    expect(getStatusText(order)).toEqual({ text, color })
  })
})

describe('borrowStampName', () => {
  it.each([
    ['已确认', 'finance/borrow_status_1'],
    ['已拒贷', 'finance/borrow_status_2'],
    ['已放款', 'finance/borrow_status_3'],
    ['已结清', 'finance/borrow_status_4'],
    ['待放款', 'finance/borrow_status_5'],
    ['已取消', undefined],
    ['', undefined],
  ])('%j gives %j', (status, name) => {
    expect(borrowStampName(status)).toBe(name)
  })
})

describe('the loan screens value texts', () => {
  // The 8248.309 row tells cutting from rounding: rounding would give 8248.31. Only the card drops
  // the decimals of a whole amount.
  it.each([
    [150000.0, '150000', '150000.00'],
    [150000.5, '150000.50', '150000.50'],
    [8248.309, '8248.30', '8248.30'],
    [undefined, '0.00', '0.00'],
  ])('%s yuan: card %j, detail %j', (amount, card, detail) => {
    expect(cardMoney(amount)).toBe(card)
    expect(detailMoney(amount)).toBe(detail)
  })

  // Six leading and four trailing characters stay, the eight between become asterisks, and a final
  // X is kept.
  it('masks the birth date of an 18-digit identity number', () => {
    expect(Utils.identityCard('410102199001011234')).toBe('410102********1234')
    expect(Utils.identityCard('41010519880516421X')).toBe('410105********421X')
  })

  // Months count from 0 in Date.UTC, so 2 is March; 16:26 plus eight hours is 00:26 on the next
  // day.
  it('writes a day as yyyy-MM-dd in Shanghai time, and a missing one as --', () => {
    // 2024-03-11 16:26 UTC is already the 12th in Shanghai.
    expect(dayText(new Date(Date.UTC(2024, 2, 11, 16, 26)))).toBe('2024-03-12')
    expect(dayText(undefined)).toBe('--')
  })

  // Two separators in the sample show that each one is replaced, not just the first.
  it('joins the levels of a machine path with "-"', () => {
    expect(machinePath('收获机械>谷物收获机械>自走轮式谷物联合收割机')).toBe(
      '收获机械-谷物收获机械-自走轮式谷物联合收割机',
    )
    expect(machinePath(undefined)).toBe('')
  })
})
