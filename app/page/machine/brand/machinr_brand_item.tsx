// One letter's brands: a grey strip with the letter over the brands' cells, four to a line, a
// cell showing the logo over the name. It reads only the logo and the name of its brands, so a
// caller may group them by any rule; a tap reports the brand.
import { LoadImage } from '@ui_kit/component/load_image'
import type { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import { useScreenSize } from '@app/utils/screen.ts'
import { brandItemWidth } from './brand_groups.ts'
import styles from './machinr_brand_item.module.css'

export interface MachineBrandItemProps {
  /** The header's text. */
  letter: string
  /** The cells, in display order. */
  brandList: readonly MachineBrandEntity[]
  onItemTap: (brand: MachineBrandEntity) => void
}

export function MachineBrandItem({ letter, brandList, onItemTap }: MachineBrandItemProps) {
  const itemWidth = brandItemWidth(useScreenSize().width)

  const topSection = () => (
    <div className={styles.header} data-brand-letter={letter}>
      {letter}
    </div>
  )

  const wrapItem = (brand: MachineBrandEntity, index: number) => (
    <button
      key={brand.id ?? `#${index}`}
      type="button"
      className={styles.cell}
      style={{ width: itemWidth, height: itemWidth }}
      onClick={() => onItemTap(brand)}
      data-brand-id={brand.id}
    >
      <span className={styles.logo} style={{ height: itemWidth * 0.65 }}>
        <LoadImage path={brand.logo ?? ''} />
      </span>
      <span
        className={styles.name}
        style={{ height: itemWidth * 0.3, lineHeight: `${itemWidth * 0.3}px` }}
      >
        {brand.brandName}
      </span>
    </button>
  )

  const wrapItemList = () => brandList.map(wrapItem)

  const warpSection = () => <div className={styles.cells}>{wrapItemList()}</div>

  return (
    <section className={styles.group} aria-label={letter}>
      {topSection()}
      {warpSection()}
    </section>
  )
}
