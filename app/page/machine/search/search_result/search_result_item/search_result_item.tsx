// One product of a result list: its cover, its name, a chip per property and how many people
// have looked at it. The whole row is one button.
import { memo } from 'react'
import { SelectorItemTag } from '@ui_kit'
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import { AppLoadImage } from '@app/page/widgets/app_load_image/app_load_image.tsx'
import { LoadAssetImage } from '@app/page/widgets/load_asset_image/load_asset_image.tsx'
import { productChipText } from '../../product_chip_text.ts'
import styles from './search_result_item.module.css'

export interface SearchResultItemProps {
  product: MachineProductEntity
  /** The row's place in its list, for its key "SearchResultItem_<index>". */
  index?: number
  onTap: (product: MachineProductEntity) => void
}

const _chip = { background: '#f4f5f7', borderRadius: 2, padding: '0 1px' }

export const SearchResultItem = memo(function SearchResultItem({
  product,
  index,
  onTap,
}: SearchResultItemProps) {
  const chips = (product.properties ?? [])
    .filter((property) => property !== undefined)
    .map(productChipText)
    .filter((text) => text !== '')
  return (
    <button
      type="button"
      className={styles.item}
      data-key={index === undefined ? undefined : `SearchResultItem_${index}`}
      onClick={() => onTap(product)}
    >
      <span className={styles.cover}>
        <AppLoadImage path={product.coverUrl ?? ''} width={120} height={90} fit="cover" />
      </span>
      <span className={styles.text}>
        <span className={styles.name}>{product.name}</span>
        {chips.length > 0 && (
          <span className={styles.chips}>
            {chips.map((text, chip) => (
              <SelectorItemTag
                key={chip}
                title={text}
                selected={false}
                width={0}
                height={18}
                fontSize={11}
                textColor="#696f7a"
                decoration={_chip}
              />
            ))}
          </span>
        )}
        <span className={styles.visits}>
          <LoadAssetImage name="machine/eye" width={14} height={14} />
          <span>{product.visitCount ?? 0}人预览</span>
        </span>
      </span>
    </button>
  )
})
