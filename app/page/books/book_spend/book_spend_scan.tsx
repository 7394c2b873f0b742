// The read-only view of a spending record: "-" and the amount, its day and its remark.
import type { BooksListEntity } from '@app/entity/books/books_list_entity.ts'
import { DateFormatUtils } from '@app/utils/date_format_utils.ts'
import { Utils } from '@app/utils/utils.ts'
import { BookScanLine, BookScanRow } from '../common/index.ts'
import styles from './book_spend.module.css'

export interface BookSpendScanProps {
  record: BooksListEntity
}

export function BookSpendScan({ record }: BookSpendScanProps) {
  return (
    <div className={styles.scan}>
      <div className={styles.amount}>-{Utils.formatPrice(record.money)}</div>
      <BookScanRow
        label="日期"
        value={record.relTime ? DateFormatUtils.apiDayFormat(record.relTime) : undefined}
      />
      <BookScanLine />
      <BookScanRow label="备注" value={record.remarks} />
    </div>
  )
}
