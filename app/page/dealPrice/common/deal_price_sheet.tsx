// The bottom sheets of the deal-price pages: a white box of a fixed height rising from the
// bottom edge, in the overlay of the page that opened it (the back action closes it).
import type { ReactNode } from 'react'
import { reportLater } from '@platform/errors'
import { showModalBottomSheet } from '@ui_kit'
import type { ModalContext } from '@ui_kit'
import styles from './deal_price_sheet.module.css'

/** Shows `content` in a sheet `height` high; ends when the sheet has closed. */
export function showDealPriceSheet(
  context: ModalContext,
  height: number,
  content: () => ReactNode,
): Promise<void> {
  return showModalBottomSheet(context, () => (
    <div className={styles.sheet} style={{ height }}>
      {content()}
    </div>
  )).then(() => undefined, reportLater)
}
