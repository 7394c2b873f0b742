// The listing card of the second-hand market, in its two layouts: `grid`, the market's card
// (the cover over the name, the distance in the cover's band, the price before the visits),
// and `row`, the combined search's row (the cover beside the text, the visits before the
// price). Both carry the province in the cover's band, the play mark for a listing with a
// video, and one line of buy month, hours and brand. The whole card is one button.
import type { CSSProperties, ReactNode } from 'react'
import { IconLable, ImgLayer } from '@ui_kit'
import type { MyMachineEntity } from '@app/entity/second_machine/my_machine_entity.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { buyMonthText, distanceText, hasVideo, priceText, visitText } from './machine_card_text.ts'
import styles from './listing_card.module.css'

export type ListingCardLayout = 'grid' | 'row'

export interface ListingCardProps {
  layout: ListingCardLayout
  item: MyMachineEntity
  /** The cover's size in the grid (the column's width); the row's cover is 108 × 81. */
  coverWidth?: number
  coverHeight?: number
  /** The name as drawn: plain, or with the searched word marked. */
  name: ReactNode
  /** The name box's own style (the grid gives it the lines it made room for). */
  nameStyle?: CSSProperties
  /** The hours as this layout writes them; empty leaves them and their divider out. */
  hours: string
  /** A row closed by a hairline. */
  ruled?: boolean
  /** The card's data attributes, by which the page and its tests find it. */
  marks: Record<`data-${string}`, string | number | undefined>
  onTap: (item: MyMachineEntity) => void
}

const _bandText = '#f2f3f5'

// The toolkit's own map-pin mark, drawn small in the cover's band.
function LocationMark() {
  return (
    <svg width={8} height={8} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={_bandText}
        d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
      />
    </svg>
  )
}

// The two covers: the grid's fills its column with square bottom corners and a taller band.
const _rowCover = { width: 108, height: 81, topRadius: 4, bottomRadius: 4, barHeight: 22 }

function Cover({ layout, item, coverWidth = 0, coverHeight = 0 }: ListingCardProps) {
  const grid = layout === 'grid'
  const province = (
    <span className={styles.province}>
      <IconLable
        icon={<LocationMark />}
        text={item.provinceName ?? ''}
        color={_bandText}
        fontSize={10}
        gap={2}
      />
    </span>
  )
  return (
    <span className={styles.cover} style={grid ? { height: coverHeight } : undefined}>
      {grid ? (
        <ImgLayer
          imageUrl={item.machineCoverUrl}
          width={coverWidth}
          height={coverHeight}
          topRadius={2}
          barHeight={30}
          barInset={8}
          label={province}
          text={<span className={styles.distance}>{distanceText(item.distance)}</span>}
        />
      ) : (
        <ImgLayer
          imageUrl={item.machineCoverUrl}
          {..._rowCover}
          barRadius={4}
          barInset={4}
          label={province}
        />
      )}
      {hasVideo(item.type) && (
        <span className={styles.play} data-play-mark="">
          <LoadAssetImage name="secondhand_machine/play_btn" width={26} height={26} />
        </span>
      )}
    </span>
  )
}

function InfoLine({ item, hours }: { item: MyMachineEntity; hours: string }) {
  return (
    <span className={styles.info}>
      <span className={`${styles.muted} ${styles.month}`}>{buyMonthText(item.machineBuyTime)}</span>
      <span className={styles.divider} />
      {hours !== '' && (
        <>
          <span className={styles.hours}>{hours}</span>
          <span className={styles.divider} />
        </>
      )}
      <span className={`${styles.muted} ${styles.brand}`}>{item.machineBrandName}</span>
    </span>
  )
}

export function ListingCard(props: ListingCardProps) {
  const { layout, item, name, nameStyle, hours, ruled = false, marks, onTap } = props
  const price = <span className={styles.price}>{priceText(item.machinePrice)}</span>
  const visits = <span className={styles.visits}>{visitText(item.countVisit)}</span>
  const nameBox = (
    <span className={styles.name} style={nameStyle} data-listing-name="">
      {name}
    </span>
  )
  if (layout === 'grid') {
    return (
      <button type="button" className={styles.grid} {...marks} onClick={() => onTap(item)}>
        <Cover {...props} />
        {nameBox}
        <InfoLine item={item} hours={hours} />
        <span className={styles.bottom}>
          {price}
          {visits}
        </span>
      </button>
    )
  }
  return (
    <button
      type="button"
      className={ruled ? `${styles.row} ${styles.ruled}` : styles.row}
      {...marks}
      onClick={() => onTap(item)}
    >
      <Cover {...props} />
      <span className={styles.text}>
        {nameBox}
        <InfoLine item={item} hours={hours} />
        <span className={styles.bottom}>
          {visits}
          {price}
        </span>
      </span>
    </button>
  )
}
