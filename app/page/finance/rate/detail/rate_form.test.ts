// The claim form's state: filling from a claim, switching the way of payment, the update body
// and the checks, as plain functions of the form.
import { describe, expect, it } from 'vitest'
import { RateOrderDetailEntity } from '@app/entity/finance/rate_order_detail_entity.ts'
import { RateSetEntity } from '@app/entity/finance/rate_set_entity.ts'
import { checkData, getSubmitData, idNumberText, ratePick, setEditData } from './rate_form.ts'
import type { RateForm } from './rate_form.ts'
import { RatePlanItemEntity } from '@app/entity/finance/rate_plan_item_entity.ts'
import { invoiceFilesOf, invoicePictureOf, planRows, tipText, wayText } from './rate_texts.ts'

const INVOICE = '[{"path":"http://files/a.jpg","type":"path"}]'

function claim(fields: Partial<RateOrderDetailEntity>): RateOrderDetailEntity {
  return Object.assign(new RateOrderDetailEntity(), { id: 3420, versionId: 4, ...fields })
}

const personal = claim({
  transferType: 2,
  transferObjectName: '测试用户',
  transferObjectCard: '410102199001011234',
  transferBankCard: '6228480402564890018',
  transferBankName: '中国农业银行',
})

describe('setEditData', () => {
  it.each([
    ['type 0 becomes 劳务费', { transferType: 0 }, { transferType: 3, typeName: '劳务费' }],
    [
      '"null" and empty texts are none',
      { transferType: 3, transferObjectCard: 'null', transferBankCard: '' },
      { transferObjectCard: undefined, transferBankCard: undefined },
    ],
    [
      'an ID ending in x',
      { transferType: 2, transferObjectCard: '41010219900101123x' },
      { transferObjectCard: '41010219900101123X' },
    ],
    [
      'a paper invoice stays paper',
      { transferType: 1, invoiceType: 2, invoiceFileJson: INVOICE },
      { invoiceType: 2, invoiceFiles: [{ path: 'http://files/a.jpg', type: 'path' }] },
    ],
    [
      'any other invoice type is electronic',
      { transferType: 1, invoiceType: 7 },
      { invoiceType: 1, invoiceFiles: [] },
    ],
    [
      'a broken file list is none',
      { transferType: 1, invoiceFileJson: '{"path":' },
      { invoiceFiles: [] },
    ],
  ])('%s', (_, fields, expected) => {
    expect(setEditData(claim(fields))).toMatchObject(expected)
  })
})

describe('ratePick', () => {
  const type = (form: RateForm, name: string) => ratePick(form, name, 3420)!

  it('劳务费 → 公户 → 劳务费 restores the account; 公户 starts empty', () => {
    const fee = setEditData(claim({ ...personal, transferType: 3 }))
    const company = type(fee, '公户')
    expect(company).toMatchObject({
      transferType: 1,
      transferObjectName: undefined,
      transferBankCard: undefined,
      invoiceFiles: [],
    })
    expect(type(company, '劳务费')).toMatchObject({
      transferType: 3,
      transferObjectName: '测试用户',
      transferObjectCard: '410102199001011234',
      transferBankCard: '6228480402564890018',
      transferBankName: '中国农业银行',
    })
  })

  it('公户 → 个户 → 公户 keeps the invoice and its type', () => {
    const company = {
      ...setEditData(claim({ transferType: 1, invoiceFileJson: INVOICE })),
      invoiceType: 2,
    }
    const back = type(type(company, '个户'), '公户')
    expect(back.invoiceFiles).toEqual([{ path: 'http://files/a.jpg', type: 'path' }])
    expect(back.invoiceType).toBe(2)
    expect(
      checkData({
        ...back,
        transferObjectName: '周口沃田',
        transferBankCard: '1',
        transferBankName: '中国银行',
      }),
    ).toBeUndefined()
  })

  it('the way already chosen changes nothing', () => {
    expect(ratePick(setEditData(personal), '个户', 3420)).toBeUndefined()
  })
})

describe('checkData', () => {
  const ok = setEditData(personal)
  it.each([
    [
      '公户 without a picture, before the empty name',
      { transferType: 1, transferObjectName: '' },
      '请上传发票',
    ],
    ['no name', { transferObjectName: '' }, '请输入开户名'],
    ['17 digits', { transferObjectCard: '41010219900101123' }, '请输入18位身份证号'],
    ['no card', { transferBankCard: undefined }, '请输入银行卡号'],
    ['no bank', { transferBankName: undefined }, '请选择开户行'],
    ['17 digits and X', { transferObjectCard: '41010219900101123X' }, undefined],
    [
      '公户 with a picture and no ID',
      {
        transferType: 1,
        transferObjectCard: undefined,
        invoiceFiles: [{ path: 'a', type: 'path' }],
      },
      undefined,
    ],
  ])('%s', (_, change, message) => {
    expect(checkData({ ...ok, ...change })).toBe(message)
  })
})

describe('getSubmitData', () => {
  it.each([
    [
      2,
      [
        'id',
        'versionId',
        'transferType',
        'transferObjectName',
        'transferObjectCard',
        'transferBankName',
        'transferBankCard',
      ],
    ],
    [
      1,
      [
        'id',
        'versionId',
        'transferType',
        'transferObjectName',
        'transferObjectCard',
        'transferBankName',
        'transferBankCard',
        'invoiceType',
        'invoiceFileJson',
      ],
    ],
  ])('type %i: keys in order, numbers as texts', (transferType, keys) => {
    const body = getSubmitData({ ...setEditData(personal), transferType }, 3420)
    expect(Object.keys(body)).toEqual(keys)
    expect(body.transferBankCard).toBe('6228480402564890018')
    expect(body.transferObjectCard).toBe(transferType === 1 ? 'null' : '410102199001011234')
  })

  it('an empty form sends "null" texts and nulls', () => {
    const body = getSubmitData(setEditData(claim({ transferType: 3 })), 3420)
    expect(body).toMatchObject({
      transferObjectName: null,
      transferObjectCard: 'null',
      transferBankName: null,
      transferBankCard: 'null',
    })
  })
})

describe('texts', () => {
  const settings = Object.assign(new RateSetEntity(), {
    companyText: 'C',
    personalText: 'P',
    feeText: 'F',
  })
  it.each([
    [1, '公户', 'C'],
    [2, '个户', 'P'],
    [3, '劳务费', 'F'],
    [5, '--', 'P'],
  ])('way %i', (type, way, tip) => {
    expect([wayText(type), tipText(type, settings), tipText(type, undefined)]).toEqual([
      way,
      tip,
      '',
    ])
  })

  it('ID text, file lists and the placeholder', () => {
    expect(idNumberText('4101x2X')).toBe('41012X')
    expect(invoiceFilesOf('[{"path":1},null,{"path":"b"}]')).toEqual([{ path: 'b', type: 'path' }])
    expect(invoicePictureOf('"text"', 'ph')).toBe('ph')
    expect(invoicePictureOf('[]', 'ph')).toBe('ph')
  })

  it('plan rows: missing days, cut amounts, done by status 1', () => {
    const entry = (fields: Partial<RatePlanItemEntity>) =>
      Object.assign(new RatePlanItemEntity(), fields)
    expect(
      planRows([
        entry({
          status: 1,
          statusView: '已转账',
          planTransferMoney: 813.759,
          planTransferDate: new Date(Date.UTC(2024, 7, 26, 16)),
          realTransferDate: new Date(Date.UTC(2024, 7, 27, 16)),
        }),
        entry({ status: 0, statusView: '待转账' }),
      ]),
    ).toEqual([
      {
        planDate: '2024-08-27',
        amount: '813.75',
        realDate: '2024-08-28',
        statusView: '已转账',
        done: true,
      },
      { planDate: '--', amount: '0.00', realDate: '暂无', statusView: '待转账', done: false },
    ])
  })
})
