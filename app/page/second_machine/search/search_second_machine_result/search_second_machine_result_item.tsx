// One second-hand listing of the combined search: the market's listing card laid out as a row,
// the searched word marked in the name and the hours written also when 0. Every row but the
// last is closed by a hairline.
import { memo } from 'react'
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { ListingCard } from '@app/page/widgets/listing_card/listing_card.tsx'
import { keywordParts } from '../keyword_parts.ts'
import styles from './search_second_machine_result.module.css'

export interface SearchSecondMachineResultItemProps {
  /** The word to mark in the name. */
  word: string
  item: MyMachineEntity
  index: number
  /** The list's last index: its row has no hairline. */
  lastIndex: number
  onTap: (item: MyMachineEntity) => void
}

/** The hours as the row writes them: 0 too; nothing when the listing has none. */
export function rowHourText(machineUseHour: number | undefined): string {
  return machineUseHour === undefined ? '' : `${machineUseHour}小时`
}

export const SearchSecondMachineResultItem = memo(function SearchSecondMachineResultItem({
  word,
  item,
  index,
  lastIndex,
  onTap,
}: SearchSecondMachineResultItemProps) {
  const name = keywordParts(item.name, word).map((part, i) =>
    part.mark ? (
      <em key={i} className={styles.mark} data-mark="">
        {part.text}
      </em>
    ) : (
      <span key={i}>{part.text}</span>
    ),
  )
  return (
    <ListingCard
      layout="row"
      item={item}
      name={name}
      hours={rowHourText(item.machineUseHour)}
      ruled={index < lastIndex}
      marks={{ 'data-key': `SearchResultItem_${index}`, 'data-listing-row': item.id }}
      onTap={onTap}
    />
  )
})
