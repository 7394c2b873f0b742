// The receiving-account form as plain state: filled from the claim, switched between the ways
// of payment (each keeps what was typed for it), turned into the update body and checked. The
// ID and card numbers are texts of what was typed: an ID may end in "X", and a card may be
// longer than any integer holds.
import { stringifyJson } from '@platform/json'
import type { RateOrderDetailEntity } from '@app/entity/finance/rate_order_detail_entity.ts'
import type { InvoiceValue } from '../common/index.ts'
import { COMPANY, LABOUR_FEE, TRANSFER_TYPES, invoiceFilesOf, wayText } from './rate_texts.ts'

/** The update body, in the order the server reads its keys. */
export interface SubmitData {
  id: number | undefined
  versionId: number | undefined
  transferType: number
  transferObjectName: string | null
  transferObjectCard: string
  transferBankName: string | null
  transferBankCard: string
  invoiceType?: number
  invoiceFileJson?: string
}

export interface RateForm {
  /** The chosen way's name, as the picker shows it. */
  typeName: string
  transferType: number
  transferMoney?: number
  serviceMoney?: number
  transferObjectName?: string
  transferObjectCard?: string
  transferBankName?: string
  transferBankCard?: string
  invoiceFiles: InvoiceValue[]
  invoiceType: number
  /** The version the next update is sent with: the claim's, then each update's reply. */
  versionId?: number
  /** What each way held when the user left it. */
  saved: Readonly<Record<number, SubmitData | undefined>>
}

// The server's stand-in for a number it does not have.
const NULL_TEXT = 'null'

const _number = (text: string | undefined) =>
  text === undefined || text === '' || text === NULL_TEXT ? undefined : text

/** An ID number as the field keeps it: digits, and an upper-case "X" only at the end. */
export function idNumberText(text: string): string {
  const upper = text.toUpperCase()
  const digits = upper.replace(/[^0-9X]/g, '')
  const x = digits.endsWith('X')
  return digits.replace(/X/g, '') + (x ? 'X' : '')
}

export function setEditData(claim: RateOrderDetailEntity): RateForm {
  const known = TRANSFER_TYPES.some(([, type]) => type === claim.transferType)
  const transferType = known ? (claim.transferType as number) : LABOUR_FEE
  const card = _number(claim.transferObjectCard)
  const form: RateForm = {
    typeName: wayText(transferType),
    transferType,
    serviceMoney: claim.serviceMoney,
    transferMoney: claim.interestRealReturnUser,
    transferObjectName: claim.transferObjectName,
    transferBankName: claim.transferBankName,
    transferBankCard: _number(claim.transferBankCard),
    transferObjectCard: card === undefined ? undefined : idNumberText(card),
    invoiceFiles: transferType === COMPANY ? invoiceFilesOf(claim.invoiceFileJson) : [],
    // A paper invoice stays paper on a resubmission.
    invoiceType: claim.invoiceType === 2 ? 2 : 1,
    versionId: claim.versionId,
    saved: {},
  }
  return { ...form, saved: { [transferType]: getSubmitData(form, claim.id) } }
}

export function getSubmitData(form: RateForm, id: number | undefined): SubmitData {
  const company = form.transferType === COMPANY
  const body: SubmitData = {
    id,
    versionId: form.versionId,
    transferType: form.transferType,
    transferObjectName: form.transferObjectName ?? null,
    // A company account has no ID number.
    transferObjectCard: (company ? undefined : form.transferObjectCard) ?? NULL_TEXT,
    transferBankName: form.transferBankName ?? null,
    transferBankCard: form.transferBankCard ?? NULL_TEXT,
  }
  if (company) {
    body.invoiceType = form.invoiceType
    body.invoiceFileJson = stringifyJson(form.invoiceFiles)
  }
  return body
}

/**
 * The form after choosing the way `name`: what the old way held is kept, the new way's comes
 * back (or empty fields). The same way changes nothing and gives none.
 */
export function ratePick(
  form: RateForm,
  name: string,
  id: number | undefined,
): RateForm | undefined {
  const next = TRANSFER_TYPES.find(([typeName]) => typeName === name)
  if (next === undefined || name === form.typeName) return undefined
  const saved = { ...form.saved, [form.transferType]: getSubmitData(form, id) }
  return { ...setData(form, saved[next[1]]), typeName: name, transferType: next[1], saved }
}

/** The account fields of a saved form, or empty ones. */
export function setData(form: RateForm, saved: SubmitData | undefined): RateForm {
  if (saved === undefined) {
    return {
      ...form,
      transferObjectName: undefined,
      transferBankName: undefined,
      transferBankCard: undefined,
      transferObjectCard: undefined,
      invoiceFiles: [],
    }
  }
  const restored: RateForm = {
    ...form,
    transferObjectName: saved.transferObjectName ?? undefined,
    transferBankName: saved.transferBankName ?? undefined,
    transferBankCard: _number(saved.transferBankCard),
    transferObjectCard: _number(saved.transferObjectCard),
  }
  // A company form comes back with the invoice it had.
  if (saved.transferType === COMPANY) {
    restored.invoiceFiles = invoiceFilesOf(saved.invoiceFileJson)
    restored.invoiceType = saved.invoiceType ?? 1
  }
  return restored
}

/** The first reason the form cannot be sent, in the order the user is told. */
export function checkData(form: RateForm): string | undefined {
  if (form.transferType === COMPANY && form.invoiceFiles.length === 0) return '请上传发票'
  if (!form.transferObjectName) return '请输入开户名'
  if (form.transferType !== COMPANY && form.transferObjectCard?.length !== 18) {
    return '请输入18位身份证号'
  }
  if (!form.transferBankCard) return '请输入银行卡号'
  if (!form.transferBankName) return '请选择开户行'
  return undefined
}

/** The confirmation or resubmission body, with the update reply's version. */
export function confirmData(id: number | undefined, versionId: number | undefined) {
  return { id, event: 1, eventName: '提交', handleContent: '提交', versionId }
}
