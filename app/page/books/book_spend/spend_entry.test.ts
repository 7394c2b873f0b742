/*
 * Checks the path from a typed entry to the text sent: which rows become records, in which order
 * and with which texts. Most cases start from an empty entry and change only the fields they
 * concern. Nothing is rendered or sent, as the functions under test take plain values.
 */
import { describe, expect, it } from 'vitest'
import { billArrJson } from '../common/bill_record.ts'
import { checkData, confirmedRemark, getData } from './spend_entry.ts'
import type { SpendEntry } from './spend_entry.ts'

/**
 * The change is spread last and replaces whole fields, so a given `amounts` map is the complete
 * map.
 */
const entry = (change: Partial<SpendEntry>): SpendEntry => ({
  amounts: {},
  remarks: {},
  ownName: '',
  relTime: '2024-05-17',
  ...change,
})
/**
 * Goes through `billArrJson` as the page does, so key order and quoting are compared too.
 */
const sent = (change: Partial<SpendEntry>) => billArrJson(getData(entry(change))).billArrJson

describe('the spending entry', () => {
  it('餐饮 and 人工工资: two records in the rows order, every value a text', () => {
    // Amount 1 is listed first, yet code 2 comes out first because `SPEND_ROWS` sets the order.
    expect(sent({ amounts: { 1: '200', 2: '35.5' }, remarks: { 2: ' 午饭 ' } })).toBe(
      '[{"income":"2","typeCode":"2","typeName":"餐饮","money":"35.5","relTime":"2024-05-17","remarks":" 午饭 "},' +
        '{"income":"2","typeCode":"1","typeName":"人工工资","money":"200","relTime":"2024-05-17","remarks":""}]',
    )
  })

  it('the own-named amount goes out with its trimmed name, also an empty one', () => {
    expect(sent({ amounts: { 6: '80' } })).toContain('"typeCode":"6","typeName":"","money":"80"')
    expect(sent({ amounts: { 6: '80' }, ownName: ' 农药 ' })).toContain('"typeName":"农药"')
  })

  it('a remark of a row without an amount is not sent; "12." goes out as typed', () => {
    const records = getData(entry({ amounts: { 4: '12.' }, remarks: { 5: '换机油' } }))
    expect(records).toEqual([
      {
        income: '2',
        typeCode: '4',
        typeName: '加油',
        money: '12.',
        relTime: '2024-05-17',
        remarks: '',
      },
    ])
  })

  it('needs one amount: the own name alone does not count', () => {
    // Every field but the amounts may be filled and the message still appears.
    expect(checkData(entry({ ownName: '农药', remarks: { 2: 'x' } }))).toBe(
      '请至少填写一项后再保存',
    )
    expect(checkData(entry({ amounts: { 6: '1' } }))).toBeUndefined()
  })

  it.each([
    ['a text, as typed', '早饭', ' 两碗面 ', ' 两碗面 '],
    ['a blank text keeps the earlier one', '早饭', '   ', '早饭'],
    ['an empty text keeps none', '', '', ''],
  ])('the remark dialog confirms %s', (_case, earlier, typed, kept) => {
    expect(confirmedRemark(earlier, typed)).toBe(kept)
  })
})
