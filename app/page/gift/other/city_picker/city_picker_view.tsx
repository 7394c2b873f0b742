// The province, city and area picker: three wheels over the region tree in a bottom sheet.
// "确定" hands the chosen regions to the caller and closes the sheet, "取消" only closes it.
// Until the caller has a tree the sheet shows a spinner.
import { useState } from 'react'
import { ActivityIndicator } from '@ui_kit/atom/activity_indicator'
import { ListWheelPicker, WHEEL_ITEM_EXTENT } from '@ui_kit/selector/wheel_picker'
import { useModalRoute } from '@ui_kit/utils/modal'
import type { ZoneEntity } from '@app/entity/common/zone_entity.ts'
import { PickerSheetHeader } from '@app/page/widgets/picker_sheet_header'
import {
  areas,
  citys,
  preselection,
  provinces,
  resultOf,
  turnArea,
  turnCity,
  turnProvince,
} from './city_picker_state.ts'
import type { CitySelection } from './city_picker_state.ts'
import type { CityResult } from './city_result.ts'
import styles from './city_picker_view.module.css'

export interface CityPickerViewProps {
  /** The provinces, each with its cities and their areas; none while still loading. */
  zoneTree?: readonly ZoneEntity[]
  onConfirm?: (result: CityResult) => void
  /** A located region to open on; only its "baseZoneIdPath" is read. */
  locationMap?: Readonly<Record<string, unknown>>
  /** The sheet's height; 250 unless the caller's box is taller. */
  height?: number
}

export const CITY_PICKER_HEIGHT = 250
const _headerHeight = 44

const _labels = (nodes: readonly ZoneEntity[]) => nodes.map((node) => node.label ?? '')

export function CityPickerView({
  zoneTree,
  onConfirm,
  locationMap,
  height = CITY_PICKER_HEIGHT,
}: CityPickerViewProps) {
  const route = useModalRoute()
  const [tree] = useState<readonly ZoneEntity[] | undefined>(zoneTree)
  const [at, setAt] = useState<CitySelection>(() => preselection(tree ?? [], locationMap))
  const wheelHeight = height - _headerHeight

  const confirm = () => {
    onConfirm?.(resultOf(tree ?? [], at))
    route.pop()
  }
  // A wheel reports its row once laid out too; only a row other than the chosen one is a turn.
  const onTurn = (
    row: number,
    current: number,
    turn: (at: CitySelection, row: number) => CitySelection,
  ) => {
    if (row !== current) setAt((before) => turn(before, row))
  }

  const cityNodes = tree ? citys(tree, at) : []
  const areaNodes = tree ? areas(tree, at) : []
  return (
    <div className={styles.page} style={{ height }}>
      <PickerSheetHeader onCancel={() => route.pop()} onConfirm={confirm} />
      {tree === undefined ? (
        <div className={styles.loading}>
          <ActivityIndicator />
        </div>
      ) : (
        <div className={styles.wheels}>
          <ListWheelPicker
            items={_labels(provinces(tree))}
            itemExtent={WHEEL_ITEM_EXTENT}
            height={wheelHeight}
            initialIndex={at.province}
            onSelectedItemChanged={(row) => onTurn(row, at.province, turnProvince)}
            label="省份"
            className={styles.wheel}
          />
          {/* A new province or city brings its wheels below back to their first row. */}
          <ListWheelPicker
            key={`c${at.province}`}
            items={_labels(cityNodes)}
            itemExtent={WHEEL_ITEM_EXTENT}
            height={wheelHeight}
            initialIndex={at.city}
            onSelectedItemChanged={(row) => onTurn(row, at.city, turnCity)}
            label="城市"
            className={styles.wheel}
          />
          <ListWheelPicker
            key={`a${at.province}.${at.city}`}
            items={_labels(areaNodes)}
            itemExtent={WHEEL_ITEM_EXTENT}
            height={wheelHeight}
            initialIndex={at.area}
            onSelectedItemChanged={(row) => onTurn(row, at.area, turnArea)}
            label="区县"
            className={styles.wheel}
          />
        </div>
      )}
    </div>
  )
}
