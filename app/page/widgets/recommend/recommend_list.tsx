// The recommended machines in two columns of cards as tall as their content, each dealt to the
// shorter column; the grid takes its full height in the page. Asked for once, when the list is
// made; a failure leaves it empty.
import { useEffect, useState } from 'react'
import { reportLater } from '@platform/errors'
import { openRouteCall } from '@app/router/index.ts'
import type { MachineRecommentEntity } from '@app/entity/second_machine/machine_recomment_entity.ts'
import { DioUtils } from '@app/net/DioUtils.ts'
import {
  NAME_LINE_HEIGHT,
  cardHeight,
  nameLines,
} from '@app/page/widgets/listing_card/machine_card_layout.ts'
import { columnWidth } from '@app/page/widgets/listing_card/machine_card_text.ts'
import { afterMount } from '@app/utils/after_mount.ts'
import { useScreenSize } from '@app/utils/screen.ts'
import { MachineOldItem } from './machine_old_item.tsx'
import { MachineRecommentItem, productTags } from './machine_recomment_item.tsx'
import { recommendRequest, recommendRoute } from './recommend_request.ts'
import styles from './recommend.module.css'

export interface RecommendListProps {
  id: number
  kind: number
  latitude?: number
  longitude?: number
}

const _gap = 6
// A product card's text: the name's margin and the tags' row with its margins.
const _productText = 8 + 10
const _tagsRow = 8 + 20

function _height(item: MachineRecommentEntity, width: number): number {
  const name = item.machineName ?? ''
  if (item.voType !== 1) return cardHeight(name, item.type, width)
  const tags = productTags(item).length > 0 ? _tagsRow : 0
  return (width * 3) / 4 + _productText + nameLines(name, width) * NAME_LINE_HEIGHT + tags
}

/** The items of each column: every one goes to the column that ends higher. */
export function staggered<T>(items: readonly T[], height: (item: T) => number): T[][] {
  const columns: T[][] = [[], []]
  const ends = [0, 0]
  for (const item of items) {
    const lane = ends[0] <= ends[1] ? 0 : 1
    columns[lane].push(item)
    ends[lane] += height(item) + _gap
  }
  return columns
}

function pushMachineDetail(item: MachineRecommentEntity): void {
  openRouteCall(recommendRoute(item), { newContainer: true }).catch(reportLater)
}

export function RecommendList({ id, kind, latitude, longitude }: RecommendListProps) {
  const [list, setList] = useState<readonly MachineRecommentEntity[]>([])
  const width = columnWidth(useScreenSize().width)

  // Once, with the inputs the list was made with.
  const [request] = useState(() => recommendRequest(id, kind, latitude, longitude))
  useEffect(() => {
    let alive = true
    const getRecommendList = () => {
      DioUtils.requestNetwork(
        request.path,
        (data) => {
          if (alive && data) setList(data.filter((item) => item !== undefined))
        },
        { type: 'List<MachineRecommentEntity>', params: request.params },
      )
    }
    const cancel = afterMount(getRecommendList)
    return () => {
      alive = false
      cancel()
    }
  }, [request])

  if (list.length === 0) return null
  const columns = staggered(list, (item) => _height(item, width))
  return (
    <div className={styles.grid} data-recommend-list="">
      {columns.map((column, lane) => (
        <div key={lane} className={styles.column} style={{ width }}>
          {column.map((item, index) =>
            item.voType === 1 ? (
              <MachineRecommentItem
                key={`${index}:${item.machineId ?? ''}`}
                item={item}
                width={width}
                onTap={pushMachineDetail}
              />
            ) : (
              <MachineOldItem
                key={`${index}:${item.machineId ?? ''}`}
                item={item}
                width={width}
                onTap={pushMachineDetail}
              />
            ),
          )}
        </div>
      ))}
    </div>
  )
}
