// One listing card of the market grid: the cover with the province, the distance and, for a
// listing with a video, the play mark; the name; buy month, hours and brand; price and visits.
// The whole card is one button.
import { memo } from 'react'
import { IconLable, ImgLayer } from '@ui_kit'
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { NAME_LINE_HEIGHT, nameLines } from './machine_card_layout.ts'
import {
  buyMonthText,
  coverHeight,
  distanceText,
  hasVideo,
  priceText,
  useHourText,
  visitText,
} from './machine_card_text.ts'
import styles from './machine_list_item.module.css'

export interface MachineListItemProps {
  item: MyMachineEntity
  /** The width of the grid column, which the cover fills. */
  width: number
  onTap: (item: MyMachineEntity) => void
}

const _bandText = '#f2f3f5'

// The toolkit's own map-pin mark, drawn small in the cover's band.
export function LocationMark() {
  return (
    <svg width={8} height={8} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={_bandText}
        d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
      />
    </svg>
  )
}

export const MachineListItem = memo(function MachineListItem({
  item,
  width,
  onTap,
}: MachineListItemProps) {
  const hours = useHourText(item.machineUseHour)
  // As many lines as the grid made room for.
  const lines = nameLines(item.name ?? '', width)
  return (
    <button
      type="button"
      className={styles.card}
      data-listing={item.id}
      onClick={() => onTap(item)}
    >
      <span className={styles.cover} style={{ height: coverHeight(width, item.type) }}>
        <ImgLayer
          imageUrl={item.machineCoverUrl}
          width={width}
          height={coverHeight(width, item.type)}
          topRadius={2}
          barHeight={30}
          barInset={8}
          label={
            <span className={styles.province}>
              <IconLable
                icon={<LocationMark />}
                text={item.provinceName ?? ''}
                color={_bandText}
                fontSize={10}
                gap={2}
              />
            </span>
          }
          text={<span className={styles.distance}>{distanceText(item.distance)}</span>}
        />
        {hasVideo(item.type) && (
          <span className={styles.play} data-play-mark="">
            <LoadAssetImage name="secondhand_machine/play_btn" width={26} height={26} />
          </span>
        )}
      </span>
      <span
        className={styles.name}
        style={{ height: lines * NAME_LINE_HEIGHT, WebkitLineClamp: lines, lineClamp: lines }}
      >
        {item.name}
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
        <span className={styles.price}>{priceText(item.machinePrice)}</span>
        <span className={styles.visits}>{visitText(item.countVisit)}</span>
      </span>
    </button>
  )
})
