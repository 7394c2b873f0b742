// A recommended second-hand listing: the market's own listing card, fed from the
// recommendation's fields.
import { memo, useMemo } from 'react'
import type { MachineRecommentEntity } from '@app/entity/second_machine/machine_recomment_entity.ts'
import { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { MachineListItem } from '@app/page/widgets/listing_card/machine_list_item.tsx'

export interface MachineOldItemProps {
  item: MachineRecommentEntity
  width: number
  onTap: (item: MachineRecommentEntity) => void
}

/** The listing card's record of a recommendation. */
export function listingOf(item: MachineRecommentEntity): MyMachineEntity {
  // Each listed key is written even when the recommendation's value is undefined, so a missing
  // field replaces whatever the new entity held there.
  return Object.assign(new MyMachineEntity(), {
    id: item.machineId,
    type: item.type,
    name: item.machineName,
    machineCoverUrl: item.machineImageUrl,
    machineBrandName: item.brandName,
    machinePrice: item.machinePrice,
    machineUseHour: item.useHour,
    machineBuyTime: item.machineBuyTime,
    provinceName: item.provinceName,
    distance: item.distance,
    countVisit: item.countVisit,
  })
}

export const MachineOldItem = memo(function MachineOldItem({
  item,
  width,
  onTap,
}: MachineOldItemProps) {
  // The same item object keeps the same listing object, so a change of width alone does not hand
  // the card a new record.
  const listing = useMemo(() => listingOf(item), [item])
  // The tap passes back the recommendation, not the listing: `recommendRoute` chooses the page by
  // `voType`, which `listingOf` does not copy.
  return <MachineListItem item={listing} width={width} onTap={() => onTap(item)} />
})
