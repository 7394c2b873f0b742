// One product of the combined search: its cover, its name with the searched word marked, one
// line of property values between thin bars, and how often it was viewed. The whole row is
// one button; every row but the last is closed by a hairline.
import { memo } from 'react'
import { ImgLayer } from '@ui_kit'
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import { keywordParts } from '../../keyword_parts.ts'
import { propertyText } from '../../property_text.ts'
import styles from './search_machine_result_item.module.css'

export interface SearchMachineResultItemProps {
  /** The word to mark in the name. */
  keyword: string
  onTap: (product: MachineProductEntity) => void
  product: MachineProductEntity
  index: number
  /** The list's last index: its row has no hairline. */
  lastIndex: number
}

export const SearchMachineResultItem = memo(function SearchMachineResultItem({
  keyword,
  onTap,
  product,
  index,
  lastIndex,
}: SearchMachineResultItemProps) {
  const values = (product.properties ?? [])
    .filter((property) => property !== undefined)
    .map(propertyText)
    .filter((text) => text !== '')
  return (
    <button
      type="button"
      className={index < lastIndex ? `${styles.item} ${styles.ruled}` : styles.item}
      data-key={`SearchResultItem_${index}`}
      data-machine-item=""
      onClick={() => onTap(product)}
    >
      <span className={styles.cover}>
        <ImgLayer
          imageUrl={product.coverUrl}
          width={108}
          height={81}
          topRadius={4}
          bottomRadius={4}
          imageOnly
        />
      </span>
      <span className={styles.text}>
        <span className={styles.name} data-machine-name="">
          {keywordParts(product.name, keyword).map((part, i) =>
            part.mark ? (
              <em key={i} className={styles.mark} data-mark="">
                {part.text}
              </em>
            ) : (
              <span key={i}>{part.text}</span>
            ),
          )}
        </span>
        {values.length > 0 && (
          <span className={styles.values} data-machine-values="">
            {values.map((text, i) => (
              <span key={i} className={styles.value}>
                {text}
              </span>
            ))}
          </span>
        )}
        <span className={styles.visits}>{product.visitCount ?? 0}次浏览</span>
      </span>
    </button>
  )
})
