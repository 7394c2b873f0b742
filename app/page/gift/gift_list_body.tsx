// The body of a gift centre tab on its light grey ground: the list with pull-to-refresh (a
// second's pause, then the load; the indicator ends with the pause), or its placeholder.
import { useCallback } from 'react'
import type { ReactNode } from 'react'
import { RefreshListView } from '@app/page/widgets/refresh_list_view'
import { FailureState, StateLayout, StateType } from '@app/page/widgets/state_layout'
import { wait } from '@app/utils/wait.ts'
import type { GiftListState } from './gift_list_load.ts'
import styles from './gift_list_body.module.css'

export const GIFT_PULL_MS = 1000

export interface GiftListBodyProps<T> {
  state: GiftListState<T>
  load: () => void
  itemBuilder: (index: number) => ReactNode
  estimatedRowHeight: number
}

export function GiftListBody<T>({
  state,
  load,
  itemBuilder,
  estimatedRowHeight,
}: GiftListBodyProps<T>) {
  const onRefresh = useCallback(() => wait(GIFT_PULL_MS).then(load), [load])
  const placeholder =
    state.phase === 'failed' ? (
      <FailureState code={state.code} onRetry={load} />
    ) : (
      <StateLayout type={state.phase === 'noData' ? StateType.noData : StateType.loading} />
    )
  return (
    <div className={styles.body}>
      <RefreshListView
        itemCount={state.items.length}
        itemBuilder={itemBuilder}
        onRefresh={onRefresh}
        placeholder={placeholder}
        estimatedRowHeight={estimatedRowHeight}
        padding={{ top: 12, left: 12, right: 12, bottom: 12 }}
      />
    </div>
  )
}
