// What the zone wheel starts on and what its "确定" reports, without the sheet.
import type { MachineZoneEntity } from '@app/entity/machine/machine_zone_entity.ts'

/**
 * Where the wheel starts: the last zone whose `id` is the current zone's, else the first;
 * none for an empty list.
 */
export function initialZoneIndex(
  zones: readonly MachineZoneEntity[],
  currentZone: MachineZoneEntity,
): number | undefined {
  if (zones.length === 0) return undefined
  let index = 0
  zones.forEach((zone, i) => {
    if (zone.id === currentZone.id) index = i
  })
  return index
}

/** The zone under the band when "确定" is tapped; none when there is nothing to report. */
export function chosenZone(
  zones: readonly MachineZoneEntity[],
  index: number | undefined,
): MachineZoneEntity | undefined {
  return index === undefined || index < 0 || index >= zones.length ? undefined : zones[index]
}
