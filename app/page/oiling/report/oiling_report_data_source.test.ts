/*
 * Checks the texts of the fuel order table and of the month without drawing a page. Entities built
 * by `order` go through `OilingReportDataSource`, and the resulting rows are compared whole, so
 * signs, decimals and times are all fixed. The month's cases compare the request's form with the
 * label's for the same date.
 */
import { describe, expect, it } from 'vitest'
import { OilingReportMonthEntity } from '@app/entity/oiling/oiling_report_month_entity.ts'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import { OilingReportDataSource, monthParam } from './oiling_report_data_source.ts'

/**
 * Fields that are not given stay as a new entity has them, which is how the cases get absent
 * amounts.
 */
function order(fields: Partial<OilingReportMonthEntity>): OilingReportMonthEntity {
  return Object.assign(new OilingReportMonthEntity(), fields)
}

describe('the fuel order table', () => {
  // Months in `new Date` count from zero, so 2 is March. An `orderTime` of 0 is a real time and
  // not an absent one; its "01-01 08:00" holds in a time zone eight hours ahead of UTC. Cutting
  // shows in 12.349, which becomes "12.34".
  it.each([
    [
      'an order of 5 March at 08:07 local time',
      {
        orderTime: new Date(2026, 2, 5, 8, 7).getTime(),
        amountPay: 235.5,
        amountTotalDiscounts: 7.5,
        litre: 30,
      },
      {
        time: '03-05 08:07',
        moneyNormal: '-235.50',
        moneyDiscount: '+7.50',
        oilingNumber: '30.00',
      },
    ],
    [
      'absent amounts keep their signs; litres carry none',
      { orderTime: new Date(2026, 11, 31, 23, 59).getTime() },
      { time: '12-31 23:59', moneyNormal: '-0.00', moneyDiscount: '+0.00', oilingNumber: '0.00' },
    ],
    [
      'zero amounts and amounts cut, not rounded',
      { orderTime: 0, amountPay: 0, amountTotalDiscounts: 12.349, litre: 47.999 },
      { time: '01-01 08:00', moneyNormal: '-0.00', moneyDiscount: '+12.34', oilingNumber: '47.99' },
    ],
  ])('%s', (_case, fields, row) => {
    expect(new OilingReportDataSource([order(fields)]).rows).toEqual([row])
  })

  it('one row per order, in the order of the list', () => {
    // The days 18, 5, 12 are sorted neither upwards nor downwards, so sorting in either direction
    // would fail.
    const source = new OilingReportDataSource(
      [18, 5, 12].map((day) => order({ orderTime: new Date(2026, 2, day, 9).getTime() })),
    )
    expect(source.rows.map((row) => row.time)).toEqual([
      '03-18 09:00',
      '03-05 09:00',
      '03-12 09:00',
    ])
  })
})

describe('the month', () => {
  it.each([
    [new Date(2024, 4, 17), '2024-05', '2024年05月'],
    [new Date(2026, 11, 1), '2026-12', '2026年12月'],
    [new Date(2023, 0, 31, 23, 59), '2023-01', '2023年01月'],
  ])('%s is asked for as %s and labelled %s', (month, sent, label) => {
    expect(monthParam(month)).toBe(sent)
    expect(DateFormatUtils.formatMonth(month)).toBe(label)
  })
})
