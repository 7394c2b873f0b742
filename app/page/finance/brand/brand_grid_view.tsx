// The partner brands: three logos a row, as high as its rows (the page scrolls, not the grid).
import type { BrandEntity } from '@app/entity/common/brand_entity.ts'
import type { OpenGuard } from '../open_guard.ts'
import { BrandItemView } from './brand_item_view.tsx'
import styles from './brand_grid_view.module.css'

export interface BrandGridViewProps {
  brands: readonly BrandEntity[] | undefined
  guard: OpenGuard
}

export function BrandGridView({ brands, guard }: BrandGridViewProps) {
  if (brands === undefined) return <div />
  return (
    <div className={styles.grid} role="list" aria-label="合作品牌">
      {brands.map((brand, index) => (
        <div key={`${index}:${brand.id ?? ''}`} role="listitem" className={styles.item}>
          <BrandItemView
            logo={brand.logo ?? ''}
            name={brand.name ?? ''}
            id={brand.id === undefined ? '' : String(brand.id)}
            guard={guard}
          />
        </div>
      ))}
    </div>
  )
}
