// One product of a result list: its cover, its name, a chip per property and how many people
// have looked at it. The whole row is one button.
import { memo, useState } from 'react'
import { checkAddress } from '@platform/address'
import { NONE_ASSET, SelectorItemTag, assetUrl } from '@ui_kit'
import type { MachineProductEntity } from '@app/entity/machine/machine_product_entity.ts'
import { productChipText } from '@app/utils/product_chip_text.ts'
import styles from './search_result_item.module.css'

export interface SearchResultItemProps {
  product: MachineProductEntity
  /** The row's place in its list, for its key "SearchResultItem_<index>". */
  index?: number
  onTap: (product: MachineProductEntity) => void
}

const _chip = { background: '#f4f5f7', borderRadius: 2, padding: '0 1px' }

const _eyePicture = 'assets/images/machine/eye.png'
// Drawn as backgrounds: a row that scrolls in builds one picture, its cover.
let _placeholder: { backgroundImage: string } | undefined
let _eye: { backgroundImage: string } | undefined

function _background(path: string): { backgroundImage: string } {
  return { backgroundImage: `url(${JSON.stringify(assetUrl(path))})` }
}

// The cover over the "none" picture, which shows while it loads, when it fails and when the
// address check refuses its address.
function Cover({ url }: { url: string }) {
  _placeholder ??= _background(NONE_ASSET)
  const src = checkAddress(url, 'picture')
  const [failed, setFailed] = useState<string>()
  return (
    <span className={styles.cover} style={_placeholder}>
      {src !== undefined && src !== failed && (
        <img src={src} alt="" decoding="async" draggable={false} onError={() => setFailed(src)} />
      )}
    </span>
  )
}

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
      <Cover url={product.coverUrl ?? ''} />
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
          <span
            className={styles.eye}
            style={(_eye ??= _background(_eyePicture))}
            aria-hidden="true"
          />
          <span>{product.visitCount ?? 0}人预览</span>
        </span>
      </span>
    </button>
  )
})
