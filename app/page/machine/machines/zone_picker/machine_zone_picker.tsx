// The wheel on which the user picks a subsidy zone out of a list the caller has loaded, in a
// bottom sheet: "确定" hands the zone in the band to the caller and closes, "取消" just closes.
import { useRef, useState } from 'react'
import { reportLater } from '@platform/errors'
import { ListWheelPicker, WHEEL_ITEM_EXTENT, showModalBottomSheet, useModalRoute } from '@ui_kit'
import type { ModalContext } from '@ui_kit'
import type { MachineZoneEntity } from '@app/entity/machine/machine_zone_entity.ts'
import { PickerSheetHeader } from '@app/page/widgets/picker_sheet_header/index.ts'
import { chosenZone, initialZoneIndex } from './zone_picker_choice.ts'
import styles from './machine_zone_picker.module.css'

export interface MachineZonePickerProps {
  zones: readonly MachineZoneEntity[]
  /** The zone the wheel starts on, matched by `id`. */
  currentZone: MachineZoneEntity
  onSelect?: (zone: MachineZoneEntity) => void
  /** The box the picker fills; 200 by default. */
  height?: number
}

/** The picker's height in the sheets of the subsidy section and page. */
export const ZONE_PICKER_HEIGHT = 200
const _barHeight = 44

export function MachineZonePicker({
  zones,
  currentZone,
  onSelect,
  height = ZONE_PICKER_HEIGHT,
}: MachineZonePickerProps) {
  const route = useModalRoute()
  const [start] = useState(() => initialZoneIndex(zones, currentZone))
  const selected = useRef(start)

  const confirm = () => {
    // An empty list has nothing to hand over: the sheet just closes.
    const zone = chosenZone(zones, selected.current)
    if (zone !== undefined) onSelect?.(zone)
    route.pop()
  }

  return (
    <div className={styles.picker} style={{ height }}>
      <PickerSheetHeader
        onCancel={() => route.pop()}
        onConfirm={confirm}
        dividerColor="rgba(158, 158, 158, 0.1)"
      />
      <ListWheelPicker
        items={zones.map((zone) => zone.name ?? '')}
        itemExtent={WHEEL_ITEM_EXTENT}
        height={height - _barHeight}
        initialIndex={start}
        onSelectedItemChanged={(index) => {
          selected.current = index
        }}
        label="选择地区"
      />
    </div>
  )
}

/** Shows the picker in a sheet `height` high over the page of `context`; its wheel fills it. */
export function showMachineZonePicker(
  context: ModalContext,
  height: number,
  props: MachineZonePickerProps,
): void {
  showModalBottomSheet(context, () => (
    <div className={styles.sheet} style={{ height }}>
      <MachineZonePicker {...props} height={height} />
    </div>
  )).catch(reportLater)
}
