/*
 * Compares wage and own-named records as JSON text, since parsing would turn 300.0 into 300 and
 * hide the key order. One set of form texts feeds both builders, and a table runs the two amount
 * checks over the same cases.
 */
import { describe, expect, it } from 'vitest'
import { billArrJson } from '../common/bill_record.ts'
import { cusBill, cusCheck, cusStartName } from '../custom/cus_bill.ts'
import { wageBill, wageCheck } from './wage_bill.ts'

/**
 * Both relName and remarks carry outer blanks, so the expected text shows that only the remark is
 * trimmed.
 */
const texts = { money: '300.0', relName: ' 王建国 ', relTime: '2024-05-17', remarks: '  五月工钱 ' }

describe('wage and own-named records', () => {
  it('wage: kinds 1 and 2, remark trimmed, counterpart kept', () => {
    expect(billArrJson([wageBill(texts)]).billArrJson).toBe(
      '[{"income":1,"typeCode":2,"typeName":"工资","money":300.0,"relTime":"2024-05-17",' +
        '"relName":" 王建国 ","remarks":"五月工钱"}]',
    )
    expect(billArrJson([wageBill({ ...texts, money: '120' }, 9)]).billArrJson).toMatch(
      /^\[\{"id":9,"income":1,"typeCode":2,"typeName":"工资","money":120\.0,/,
    )
  })

  it('own-named: an empty name goes out as 自定义 and is handed back for the field', () => {
    const { bill, typeName } = cusBill({ ...texts, typeName: '' })
    expect(typeName).toBe('自定义')
    expect(billArrJson([bill]).billArrJson).toBe(
      '[{"income":1,"typeCode":3,"typeName":"自定义","money":300.0,"relTime":"2024-05-17",' +
        '"relName":" 王建国 ","remarks":"五月工钱"}]',
    )
    expect(cusBill({ ...texts, typeName: ' 秸秆打捆 ' }).typeName).toBe(' 秸秆打捆 ')
    // The stored default name becomes an empty field, which cusBill turns back into that name on
    // saving.
    expect(cusStartName('自定义')).toBe('')
    expect(cusStartName('秸秆打捆')).toBe('秸秆打捆')
  })

  it.each([
    ['wage', wageCheck, '请输入工资金额'],
    ['own-named', (t: typeof texts) => cusCheck({ ...t, typeName: '' }), '请输入金额'],
  ])('%s: an empty amount is refused, nothing else is checked', (_kind, check, message) => {
    expect(check({ ...texts, money: '' })).toBe(message)
    expect(check({ money: '1', relName: '', relTime: '2024-05-17', remarks: '' })).toBeUndefined()
  })
})
