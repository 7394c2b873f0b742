// One second-hand listing of the combined search: the cover with the province and, for a
// listing with a video, the play mark; the name with the searched word marked; buy month,
// hours (0 included) and brand; visits and price. The whole row is one button; every row but
// the last is closed by a hairline.
import { memo } from 'react'
import { IconLable, ImgLayer } from '@ui_kit'
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import {
  buyMonthText,
  hasVideo,
  priceText,
  visitText,
} from '@app/page/widgets/listing_card/machine_card_text.ts'
import { LocationMark } from '@app/page/widgets/listing_card/machine_list_item.tsx'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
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
  const hours = rowHourText(item.machineUseHour)
  return (
    <button
      type="button"
      className={index < lastIndex ? `${styles.item} ${styles.ruled}` : styles.item}
      data-key={`SearchResultItem_${index}`}
      data-listing-row={item.id}
      onClick={() => onTap(item)}
    >
      <span className={styles.cover}>
        <ImgLayer
          imageUrl={item.machineCoverUrl}
          width={108}
          height={81}
          topRadius={4}
          bottomRadius={4}
          barHeight={22}
          barRadius={4}
          barInset={4}
          label={
            <IconLable
              icon={<LocationMark />}
              text={item.provinceName ?? ''}
              color="#f2f3f5"
              fontSize={10}
              gap={2}
            />
          }
        />
        {hasVideo(item.type) && (
          <span className={styles.play} data-play-mark="">
            <LoadAssetImage name="secondhand_machine/play_btn" width={26} height={26} />
          </span>
        )}
      </span>
      <span className={styles.text}>
        <span className={styles.name} data-listing-name="">
          {keywordParts(item.name, word).map((part, i) =>
            part.mark ? (
              <em key={i} className={styles.mark} data-mark="">
                {part.text}
              </em>
            ) : (
              <span key={i}>{part.text}</span>
            ),
          )}
        </span>
        <span className={styles.info}>
          <span className={styles.muted}>{buyMonthText(item.machineBuyTime)}</span>
          <span className={styles.divider} />
          {hours !== '' && (
            <>
              <span className={styles.hours}>{hours}</span>
              <span className={styles.divider} />
            </>
          )}
          <span className={`${styles.muted} ${styles.brand}`}>{item.machineBrandName}</span>
        </span>
        <span className={styles.bottom}>
          <span className={styles.visits}>{visitText(item.countVisit)}</span>
          <span className={styles.price}>{priceText(item.machinePrice)}</span>
        </span>
      </span>
    </button>
  )
})
