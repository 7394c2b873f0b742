// The blocks the claim page and the read-only claim view share.
export { LinkPhone } from './link_phone.tsx'
export { OrderInfo } from './order_info.tsx'
export { RefuseReson } from './refuse_reson.tsx'
export { RateImageUpload } from './rate_image_upload.tsx'
export type { InvoiceValue } from './invoice_values.ts'
