// The ledger's hint bar and empty month.
import { useState } from 'react'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import styles from './book_list_parts.module.css'

/**
 * The bar shows only this text; `BookListTip` reads no list data.
 */
export const BOOK_TIP = '提示：选中记账条目，左滑可快速删除'
export const NO_BOOKS = '暂无记账记录'

/** Closed until the screen is left; the choice is not stored. */
export function BookListTip() {
  const [closed, setClosed] = useState(false)
  // Comes after the hook, so the hook order stays the same on each render; null also gives the
  // bar's space back to the layout.
  if (closed) return null
  return (
    <div className={styles.tip}>
      <LoadAssetImage name="books/tip" width={16} height={16} />
      <span className={styles.tipText}>{BOOK_TIP}</span>
      <button
        type="button"
        className={styles.tipClose}
        aria-label="关闭提示"
        onClick={() => setClosed(true)}
      />
    </div>
  )
}

/**
 * Takes no list and checks nothing: the caller decides when a month counts as empty.
 */
export function BookListEmpty() {
  return (
    <div className={styles.empty}>
      <LoadAssetImage name="books/book_empty" width={150} height={120} />
      <span className={styles.emptyText}>{NO_BOOKS}</span>
    </div>
  )
}
