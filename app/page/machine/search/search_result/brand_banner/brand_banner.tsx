// The brand that a keyword names, above the filter bar: its logo, name, number of models and
// maker, and the way to its product list.
import type { MachineBrandEntity } from '@app/entity/machine/machine_brand_entity.ts'
import { Iconfont } from '@ui_kit'
import { AppLoadImage } from '@app/page/widgets/app_load_image/app_load_image.tsx'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import styles from './brand_banner.module.css'

export interface BrandBannerProps {
  brand: MachineBrandEntity
  onTap: (brand: MachineBrandEntity) => void
  /** An arrow at the right end instead of the button "查看品牌". */
  arrow?: boolean
}

export function BrandBanner({ brand, onTap, arrow = false }: BrandBannerProps) {
  return (
    // The whole banner leads to the brand; its button is the way in for the keyboard.
    <div className={styles.banner} onClick={() => onTap(brand)} data-brand-banner="">
      <span className={styles.logo}>
        <AppLoadImage path={brand.logo ?? ''} width={80} height={50} fit="contain" />
      </span>
      <span className={styles.text}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{brand.brandName}</span>
          <span className={styles.badge}>{brand.num ?? 0}款机型</span>
        </span>
        <span className={styles.factory}>
          <LoadAssetImage name="machine/factory" width={14} height={14} />
          <span className={styles.factoryName}>{brand.factoryFullName}</span>
        </span>
      </span>
      <button
        type="button"
        className={arrow ? styles.arrow : styles.button}
        aria-label={arrow ? '查看品牌' : undefined}
        onClick={(event) => {
          event.stopPropagation()
          onTap(brand)
        }}
      >
        {arrow ? <Iconfont codePoint={0xe62a} size={16} color="#cdcfd3" /> : '查看品牌'}
      </button>
    </div>
  )
}
