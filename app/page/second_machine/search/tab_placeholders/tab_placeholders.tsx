// What a result tab shows in place of rows: the failure placeholder when its first load
// failed (a tap asks again), else the empty result that leads back to the all-results tab;
// both fill the tab, so that a pull refreshes them too.
import { SearchEmpty } from '@app/page/machine/index.ts'
import { StateLayout, StateType } from '@app/page/widgets/state_layout/index.ts'
import styles from './tab_placeholders.module.css'

export interface NoRowsProps {
  /** The last refresh failed. */
  failed: boolean
  onRetry: () => void
  /** "综合搜索" of the empty result. */
  onBackToAll: () => void
}

export function NoRows({ failed, onRetry, onBackToAll }: NoRowsProps) {
  return (
    <div className={styles.box}>
      {failed ? (
        <button type="button" className={styles.retry} onClick={onRetry} data-load-failed="">
          <StateLayout type={StateType.network} />
        </button>
      ) : (
        <SearchEmpty onTap={onBackToAll} />
      )}
    </div>
  )
}
