// One ranked product: its position badge over the cover, the name, up to three property chips,
// the visit count and the floor-price button. The name is the row's button and its hit area
// covers the row; the chips and the price button lie above it and keep their own taps.
import { ImgLayer } from '@ui_kit'
import type { RankProductEntity } from '@app/entity/search/rank_product_entity.ts'
import { productChipText } from '@app/utils/product_chip_text.ts'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import styles from './rank_product_item.module.css'

/** The ranking's sort kind whose rows show no visit count. */
export const SORT_WITHOUT_VISITS = 2

const CHIPS = 3
// Even chips (first, third) blue, odd ones orange; the background is the colour at 0x14.
const _chipColours = ['#0099ff', '#ffa34e'] as const

export interface RankProductItemProps {
  item: RankProductEntity
  /** From 1. */
  position: number
  sortType: number | undefined
  onProductTap: (item: RankProductEntity) => void
  onPriceTap: (item: RankProductEntity) => void
}

/** The badge picture of a position: its own for 1 to 4, that of 4 from 5 on. */
export function rankBadgeName(position: number): string {
  return `my/rank_${Math.min(Math.max(position, 1), 4)}`
}

function LeftRankImageSection({ item, position }: { item: RankProductEntity; position: number }) {
  return (
    <div className={styles.left}>
      <div className={styles.cover}>
        <ImgLayer
          imageUrl={item.coverUrl}
          width={98}
          height={69}
          topRadius={4}
          bottomRadius={4}
          imageOnly
        />
      </div>
      <span className={styles.badge} data-badge={rankBadgeName(position)}>
        <LoadAssetImage name={rankBadgeName(position)} width={27} height={20} fit="fill" />
        <span className={styles.badgeNumber}>{position}</span>
      </span>
    </div>
  )
}

function WrapContentItem({ item }: { item: RankProductEntity }) {
  const chips = (item.properties ?? []).slice(0, CHIPS)
  if (chips.length === 0) return <div className={styles.chips} />
  return (
    <ul className={styles.chips} aria-label="参数">
      {chips.map((property, index) => {
        const colour = _chipColours[index % 2]
        return (
          <li
            key={index}
            className={styles.chip}
            style={{ color: colour, background: `${colour}14` }}
            data-chip-colour={colour}
          >
            {productChipText(property)}
          </li>
        )
      })}
    </ul>
  )
}

function ScanConent({
  item,
  sortType,
  onPriceTap,
}: Pick<RankProductItemProps, 'item' | 'sortType' | 'onPriceTap'>) {
  return (
    <div className={styles.scan}>
      <span className={styles.visits} data-visits="">
        {sortType === SORT_WITHOUT_VISITS ? '' : `${item.visitCount ?? ''}次预览`}
      </span>
      <button type="button" className={styles.price} onClick={() => onPriceTap(item)}>
        获取底价
      </button>
    </div>
  )
}

export function RankProductItem({
  item,
  position,
  sortType,
  onProductTap,
  onPriceTap,
}: RankProductItemProps) {
  const bodyRightContent = () => (
    <div className={styles.right}>
      <h3 className={styles.nameLine}>
        <button type="button" className={styles.name} onClick={() => onProductTap(item)}>
          {item.name}
        </button>
      </h3>
      <WrapContentItem item={item} />
      <ScanConent item={item} sortType={sortType} onPriceTap={onPriceTap} />
    </div>
  )
  return (
    <li className={styles.row} data-rank-row={position}>
      <LeftRankImageSection item={item} position={position} />
      {bodyRightContent()}
    </li>
  )
}
