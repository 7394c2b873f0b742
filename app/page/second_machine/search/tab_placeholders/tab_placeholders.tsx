// What a result tab shows in place of rows: the failure placeholder when its first load
// failed (a tap asks again), else the empty result that leads back to the all-results tab;
// both fill the tab, so that a pull refreshes them too.
import { SearchEmpty } from '@app/page/machine/index.ts'
import { FailureState } from '@app/page/widgets/state_layout/index.ts'
import styles from './tab_placeholders.module.css'

export interface NoRowsProps {
  /** The last refresh failed. */
  failed: boolean
  /** The failure's code, when the request gave one. */
  failureCode?: number
  onRetry: () => void
  /** "综合搜索" of the empty result. */
  onBackToAll: () => void
}

export interface TabFailureProps {
  failureCode?: number
  onRetry: () => void
}

/** The failure placeholder of a result tab, below a gap; a tap asks again. */
export function TabFailure({ failureCode, onRetry }: TabFailureProps) {
  return (
    <div className={styles.failed} data-load-failed="">
      <FailureState code={failureCode} onRetry={onRetry} />
    </div>
  )
}

export function NoRows({ failed, failureCode, onRetry, onBackToAll }: NoRowsProps) {
  return (
    <div className={styles.box}>
      {failed ? (
        <TabFailure failureCode={failureCode} onRetry={onRetry} />
      ) : (
        <SearchEmpty onTap={onBackToAll} />
      )}
    </div>
  )
}
