// The loading skeleton of product lists: two bars for the banner and the filter bar, then
// eight product rows, all under one shimmer that stands still for reduced motion.
import styles from './search_result_page_shimmer.module.css'

const _rows = Array.from({ length: 8 }, (_, index) => index)

export function SearchResultPageShimmer() {
  return (
    <div className={styles.shimmer} role="progressbar" aria-label="正在加载" data-shimmer="">
      <div className={`${styles.block} ${styles.wide}`} />
      <div className={`${styles.block} ${styles.title}`} />
      {_rows.map((row) => (
        <div key={row} className={styles.row}>
          <div className={`${styles.block} ${styles.cover}`} />
          <div className={styles.lines}>
            <div className={`${styles.block} ${styles.line}`} />
            <div className={`${styles.block} ${styles.line}`} />
            <div className={`${styles.block} ${styles.line} ${styles.short}`} />
          </div>
        </div>
      ))}
    </div>
  )
}
