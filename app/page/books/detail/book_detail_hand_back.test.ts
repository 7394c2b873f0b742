/*
 * Follows a record from a form's `billArrJson` through `firstBill` and `handedBackRecord` to the
 * text a detail screen pops with. The results are compared as exact text, so key order and the
 * ".0" of whole decimals count as well as the values. One case also passes the text to the
 * ledger's own `readHandBack`, which ties both ends of the exchange together.
 */
import { describe, expect, it } from 'vitest'
import { billArrJson, spendingEditRecord, workRecord } from '../common/index.ts'
import { readHandBack } from '../book_hand_back.ts'
import { firstBill, handBackText, handedBackRecord } from './book_detail_hand_back.ts'

/**
 * Amounts enter as typed text and must leave as decimals: "12" as 12.0, "30.00" as 30.0.
 */
const work = workRecord({
  id: 31001,
  typeName: '作业收入',
  moneyUnit: '12',
  surveyArea: '2.5',
  relName: '张满仓',
  moneyPlan: '30.00',
  money: '30',
  relTime: '2024-03-05',
  remarks: '',
})

describe('detail hand-back', () => {
  it('an update dated 2024-03-05: type 2, the index, the record with its Beijing midnight', () => {
    const bill = firstBill(billArrJson([work]).billArrJson)
    expect(bill).toBeDefined()
    const text = handBackText(2, 7, handedBackRecord(bill!))
    expect(text).toBe(
      '{"type":2,"index":7,"data":{"id":31001,"income":1,"typeCode":1,"typeName":"作业收入",' +
        '"moneyUnit":12.0,"surveyArea":2.5,"relName":"张满仓","moneyPlan":30.0,"money":30.0,' +
        `"relTime":${Date.parse('2024-03-05T00:00:00+08:00')},"remarks":""}}`,
    )
    // What the ledger reads back from it.
    expect(readHandBack(text)).toMatchObject({ type: 2, index: 7 })
  })

  it('a delete: {type: 1, index, data: {}}', () => {
    expect(handBackText(1, 3, {})).toBe('{"type":1,"index":3,"data":{}}')
  })

  it('a spending update keeps its category and sends the amount as a real', () => {
    const spend = spendingEditRecord({
      id: 31025,
      typeCode: 4,
      typeName: '加油',
      money: '180.5',
      relTime: '2024-05-01',
      remarks: '',
    })
    expect(handBackText(2, 0, handedBackRecord(spend))).toBe(
      '{"type":2,"index":0,"data":{"id":31025,"income":2,"typeCode":4,"typeName":"加油",' +
        `"money":180.5,"relTime":${Date.parse('2024-05-01T00:00:00+08:00')},"remarks":""}}`,
    )
  })

  // Each text fails at a different step: "[{" throws in the parser, "[]" has no first item, and
  // the first item of ["a"] is not an object.
  it.each([
    ['not JSON', '[{'],
    ['an empty list', '[]'],
    ['a list of texts', '["a"]'],
    ['no text', undefined],
  ])('a billArrJson of %s holds no record', (_, text) => {
    expect(firstBill(text)).toBeUndefined()
  })
})
