// The recommended machines in two columns of cards, each as tall as its content, at the full
// height of the page (the grid does not scroll by itself). Fetched once, when it is created.
import { useEffect, useState } from 'react'
import { reportLater } from '@platform/errors'
import { open } from '@platform/router'
import type { MachineRecommentEntity } from '@app/entity/second_machine/machine_recomment_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import { afterMount } from '@app/utils/after_mount.ts'
import { MachineOldItem } from './machine_old_item.tsx'
import { MachineRecommentItem } from './machine_recomment_item.tsx'
import { recommendRequest } from './recommend_request.ts'
import type { RecommendQuery } from './recommend_request.ts'
import styles from './recommend_items.module.css'

export const MACHINE_DETAIL_ROUTE = 'quillet://machine/detail'
export const SECONDHAND_DETAIL_ROUTE = 'quillet://secondhand_machine/detail'

function pushMachineDetail(item: MachineRecommentEntity): void {
  const opened =
    item.voType === 1
      ? open(
          MACHINE_DETAIL_ROUTE,
          { machineId: String(item.machineId ?? '') },
          { newContainer: true },
        )
      : open(SECONDHAND_DETAIL_ROUTE, { type: 2, id: item.machineId }, { newContainer: true })
  opened.catch(reportLater)
}

// A card's height over the column width, near enough to balance the two columns.
function _estimate(item: MachineRecommentEntity): number {
  const picture = item.voType !== 1 && item.type !== 1 ? 4 / 3 : 3 / 4
  return picture + 0.45
}

/** Puts each card into the column that is shorter so far, keeping the order in each. */
export function staggeredColumns<T>(items: readonly T[], estimate: (item: T) => number): T[][] {
  const columns: T[][] = [[], []]
  const heights = [0, 0]
  for (const item of items) {
    const column = heights[1] < heights[0] ? 1 : 0
    columns[column].push(item)
    heights[column] += estimate(item)
  }
  return columns
}

export function RecommendList(query: RecommendQuery) {
  const [list, setList] = useState<MachineRecommentEntity[]>([])
  const { id, kind, latitude, longitude } = query

  useEffect(() => {
    let alive = true
    const { path, params } = recommendRequest({ id, kind, latitude, longitude })
    // A failure leaves the head alone; nothing is said.
    const cancel = afterMount(() =>
      DioUtils.requestNetwork(
        path,
        (data) => {
          if (alive && Array.isArray(data)) setList(data)
        },
        { type: 'List<MachineRecommentEntity>', params },
      ),
    )
    return () => {
      cancel()
      alive = false
    }
    // Fetched when the list is created only: a later position does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  if (list.length === 0) return null
  return (
    <div className={styles.grid} data-recommend-list="">
      {staggeredColumns(list, _estimate).map((column, c) => (
        <div key={c} className={styles.gridColumn}>
          {column.map((item, index) => (
            <button
              key={`${index}:${item.machineId ?? ''}`}
              type="button"
              className={styles.card}
              data-recommend-id={item.machineId}
              onClick={() => pushMachineDetail(item)}
            >
              {item.voType === 1 ? (
                <MachineRecommentItem item={item} />
              ) : (
                <MachineOldItem item={item} />
              )}
            </button>
          ))}
        </div>
      ))}
    </div>
  )
}
