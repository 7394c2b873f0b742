// The invoice block's value list, the maps the claim form sends as `invoiceFileJson`
// ({"path": address, "type": "path"}), and the upload rows' entries it stands for.
import type { MediaEntry } from '@app/page/widgets/upload_session/index.ts'

export interface InvoiceValue {
  path: string
  type: string
}

/** The pictures of the form's starting list; an element without a text "path" is left out. */
export function invoiceEntries(values: readonly unknown[] | undefined): MediaEntry[] {
  return (values ?? []).flatMap((value) => {
    const path = (value as { path?: unknown } | null)?.path
    return typeof path === 'string' ? [{ imageUrl: path, type: 'image' }] : []
  })
}

/** A new value list for the form, one map per picture held. */
export function invoiceValues(entries: readonly MediaEntry[]): InvoiceValue[] {
  return entries.map((entry) => ({ path: entry.imageUrl ?? '', type: 'path' }))
}
