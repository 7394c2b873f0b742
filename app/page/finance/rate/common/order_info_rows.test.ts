/*
 * Checks the text rows of a claim's loan summary and its machine lines. Claims are built from JSON
 * through the entity reader, so field names and type conversion are exercised along with the
 * formatting.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@platform/json'
import '@app/entity/finance/finance_tables.ts'
import {
  RateOrderDetailEntity,
  rateOrderDetailEntityFromJson,
} from '@app/entity/finance/rate_order_detail_entity.ts'
import { machineLines, orderInfoRows } from './order_info_rows.ts'

const claim = (json: string) =>
  rateOrderDetailEntityFromJson(new RateOrderDetailEntity(), parseJson(json))

describe('orderInfoRows', () => {
  // The timestamp is midnight UTC on 14 June 2024, 08:00 in Shanghai, hence that day.
  it('names, masks, amounts, instalments and the day the claim was made', () => {
    const read = claim(
      '{"settlement":{"createTime":1718323200000},' +
        '"order":{"loanUserName":"张建国","loanUserCardComplete":"410102199001011234",' +
        '"loanMoney":120000.0,"loanInstallmentNumber":12}}',
    )
    expect(orderInfoRows(read.order)).toEqual([
      { title: '借款人姓名', value: '张建国' },
      { title: '身份证号', value: '410102********1234' },
      { title: '借款总额', value: '120000.00' },
      { title: '借款期数', value: '12期' },
      { title: '申请时间', value: '2024-06-14' },
    ])
  })

  // A missing instalment number gives an empty text without the unit 期, while a missing amount
  // still reads "0.00".
  it('shows nothing for missing fields, "--" without a creation time', () => {
    expect(orderInfoRows(claim('{"order":{}}').order).map((row) => row.value)).toEqual([
      '',
      '',
      '0.00',
      '',
      '--',
    ])
  })
})

describe('machineLines', () => {
  // Lines keep the order of the machines, and an empty array gives no lines.
  it.each([
    ['none', '[]', []],
    ['one', '[{"machineAlias":"A","machineCount":2}]', ['A(2台)']],
    [
      'three',
      '[{"machineAlias":"青垄QL-1304轮式拖拉机","machineCount":1},{"machineAlias":"沃田1GQN-250旋耕机","machineCount":2},{"machineAlias":"B","machineCount":1}]',
      ['青垄QL-1304轮式拖拉机(1台)', '沃田1GQN-250旋耕机(2台)', 'B(1台)'],
    ],
  ])('%s', (_name, machines, lines) => {
    expect(machineLines(claim(`{"machines":${machines}}`).machines)).toEqual(lines)
  })
})
