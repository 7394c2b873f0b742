// One listing card of the market grid: the cover with the province, the distance and, for a
// listing with a video, the play mark; the name; buy month, hours and brand; price and visits.
import { memo } from 'react'
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { ListingCard } from './listing_card.tsx'
import { NAME_LINE_HEIGHT, nameLines } from './machine_card_layout.ts'
import { coverHeight, useHourText } from './machine_card_text.ts'

export interface MachineListItemProps {
  item: MyMachineEntity
  /** The width of the grid column, which the cover fills. */
  width: number
  onTap: (item: MyMachineEntity) => void
}

export const MachineListItem = memo(function MachineListItem({
  item,
  width,
  onTap,
}: MachineListItemProps) {
  // As many lines as the grid made room for.
  const lines = nameLines(item.name ?? '', width)
  return (
    <ListingCard
      layout="grid"
      item={item}
      coverWidth={width}
      coverHeight={coverHeight(width, item.type)}
      name={item.name}
      nameStyle={{ height: lines * NAME_LINE_HEIGHT, WebkitLineClamp: lines, lineClamp: lines }}
      hours={useHourText(item.machineUseHour)}
      marks={{ 'data-listing': item.id }}
      onTap={onTap}
    />
  )
})
